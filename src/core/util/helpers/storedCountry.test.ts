import { installMemoryPlatform } from '@/platform/memory';
import { SharedPrefHelper } from './sharedPrefHelper';
import { saveCountryKeys } from './storedCountry';

it('writes code, currency and uuid, each finished before the next begins', async () => {
  const platform = installMemoryPlatform();
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const set = platform.preferences.set.bind(platform.preferences);
  // Each write ends only when the test lets it: a write begun early shows in the log.
  platform.preferences.set = (key, value) => {
    log.push(`begin ${key}`);
    return new Promise<void>((resolve) =>
      pending.push(() => {
        log.push(`end ${key}`);
        void set(key, value).then(resolve);
      }),
    );
  };
  let saved = false;
  const saving = saveCountryKeys('ae', 'AED', 'uuid-ae').then(() => (saved = true));
  for (let writes = 0; writes < 3; writes++) {
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(saved).toBe(false);
    pending.shift()!();
  }
  await saving;
  expect(log).toEqual([
    'begin countryCode',
    'end countryCode',
    'begin countryCurrency',
    'end countryCurrency',
    'begin countryUuid',
    'end countryUuid',
  ]);
  expect(
    await Promise.all(
      (['countryCode', 'countryCurrency', 'countryUuid'] as const).map((key) =>
        SharedPrefHelper.getString(key),
      ),
    ),
  ).toEqual(['ae', 'AED', 'uuid-ae']);
});
