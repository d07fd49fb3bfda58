/*
 * Renders the two gate screens with English texts on an in-memory platform and checks which
 * buttons they offer and where those lead. The update screen takes its variant from a cubit
 * supplied through CubitProvider, while the maintenance screen is rendered without one. Opened
 * addresses are read back from the platform's urlLauncher, which is installed anew before each
 * test so that launches don't carry over.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitProvider, provide } from '@/core/bloc';
import { useTranslations } from '@/test/httpTestKit';
import { navigation } from '@/core/util/extensions/navigation';
import { appValues } from '@/core/util/helpers/constants';
import { renderInLanguage } from '@/core/widgets/testUtils';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { AppVersionSettingsRepo } from '../data/appVersionSettingsRepo';
import { AppVersionSettingsCubit } from '../logic/appVersionSettingsCubit';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { MaintenanceModeScreen } from './MaintenanceModeScreen';

let platform: MemoryPlatform;

beforeAll(() => useTranslations('en'));

beforeEach(() => {
  platform = installMemoryPlatform();
  appValues.storeUpdateUrl = 'https://play.example/tavrin';
  appValues.companyWebsiteUrl = 'https://tavrin.example/';
});

/**
 * The cubit gets an empty object as its repo, so this works only while rendering and the tapped
 * buttons call no repo method. The flag is set before rendering because the screen has to show the
 * right variant from the start.
 */
async function renderUpdate(isRecommendedUpdate: boolean) {
  const cubit = new AppVersionSettingsCubit({} as AppVersionSettingsRepo);
  cubit.isRecommendedUpdate = isRecommendedUpdate;
  await renderInLanguage(
    <CubitProvider providers={[provide(AppVersionSettingsCubit, () => cubit)]}>
      <ForceUpdateScreen />
    </CubitProvider>,
    'en',
  );
}

describe('ForceUpdateScreen', () => {
  it.each([
    [true, 'We highly recommend updating', 1],
    [false, 'a mandatory update for our app', 0],
  ])('recommended %s: shows "%s" and %i Skip', async (recommended, text, skips) => {
    await renderUpdate(recommended);
    expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
    // queryAllByRole returns an empty list where getAllByRole would throw, which lets the
    // mandatory row expect 0 buttons.
    expect(screen.queryAllByRole('button', { name: 'SKIP' })).toHaveLength(skips);
  });

  it('opens the store page and stays', async () => {
    await renderUpdate(false);
    await userEvent.click(screen.getByRole('button', { name: 'Go to Store' }));
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(['https://play.example/tavrin']));
    expect(screen.getByTestId('force-update-screen')).toBeInTheDocument();
  });

  it('Skip clears the way to the tab bar on its home tab', async () => {
    // The stub keeps the tap from really navigating, so the test can check the bare arguments: no
    // route name and tab index 0.
    const clear = vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    await renderUpdate(true);
    await userEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(clear).toHaveBeenCalledWith(undefined, 0);
  });
});

describe('MaintenanceModeScreen', () => {
  it('offers only the company website', async () => {
    await renderInLanguage(<MaintenanceModeScreen />, 'en');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Visit Website' }));
    // The button starts the launch without awaiting it, so the check retries until the address has
    // been recorded.
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(['https://tavrin.example/']));
  });
});
