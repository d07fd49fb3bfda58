import { expect, type Page } from './fixtures';

export type Language = 'ar' | 'en';

/** A later launch in Saudi Arabia that has seen the coach mark: the home tab opens straight away. */
export const preferencesFor = (language: Language, extra: Record<string, string> = {}) => ({
  isFirstTimeLaunchingApp: 'false',
  isFirstTimeLaunchingAppForTavrinPoint: 'false',
  countryCode: 'sa',
  selectedLanguage: language,
  'localization.locale': language,
  ...extra,
});

export const rows = (page: Page) => page.getByTestId('home-screen').getByTestId('store-row');

/** Opens the app on the home tab and waits for its first store. */
export async function openHome(
  page: Page,
  openApp: (options?: {
    preferences?: Record<string, string>;
    secure?: Record<string, string>;
  }) => Promise<void>,
  language: Language,
  extra: Record<string, string> = {},
  secure: Record<string, string> = {},
): Promise<void> {
  await openApp({ preferences: preferencesFor(language, extra), secure });
  // The splash comes first, and the machine may be busy.
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
}
