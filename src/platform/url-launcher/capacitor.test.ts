/*
 * Checks that the launcher passes the link unchanged to the mocked app launcher plugin and reduces
 * each outcome to a boolean. The plugin's `completed` flag is returned as it is, while a rejection
 * becomes false instead of reaching the caller.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorUrlLauncher } from './capacitor';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

const openUrl = vi.mocked(AppLauncher.openUrl);
const link = 'https://play.google.com/store/apps/details?id=com.tavrin';

beforeEach(() => {
  openUrl.mockReset();
});

describe('CapacitorUrlLauncher', () => {
  it.each([
    ['an app or the browser took it', { completed: true }, true],
    ['nothing on the phone opens it', { completed: false }, false],
    ['the plugin refused it', 'Must provide a url to open', false],
  ] as const)('hands the link to the system: %s', async (_case, answer, opened) => {
    // A string in the table is thrown as the plugin's error; an object is its normal answer.
    openUrl.mockImplementation(async () => {
      if (typeof answer === 'string') throw new Error(answer);
      return answer;
    });
    expect(await new CapacitorUrlLauncher().open(link)).toBe(opened);
    // The system chooses the app that owns the link, not an in-app browser tab.
    expect(openUrl.mock.calls).toEqual([[{ url: link }]]);
  });
});
