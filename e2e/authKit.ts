import type { RunningSampleApi } from '../sample-api/server';
import type { RouteName } from '../src/core/router/routes';
import { seriousViolations, smallTargets } from './controlChecks';
import { expect, onTabBar, pushRoute, startApp, type Page } from './fixtures';
import { expectOneHeading } from './screenKit';

export type Language = 'ar' | 'en';

/** A later launch in `language`, past onboarding and the points coach mark, which would cover the screens. */
export const laterLaunchIn = (language: Language): Record<string, string> => ({
  selectedLanguage: language,
  'localization.locale': language,
  isFirstTimeLaunchingApp: 'false',
  isFirstTimeLaunchingAppForTavrinPoint: 'false',
});

/**
 * Opens the app past the splash on the tab bar, then pushes `route`; `stored` and `secure` go into
 * the two stores first. Links the app opens are recorded instead of opening windows.
 */
export async function openAuthRoute(
  page: Page,
  api: RunningSampleApi,
  language: Language,
  route: RouteName,
  stored: Record<string, string> = {},
  secure: Record<string, string> = {},
) {
  await startApp(page, api, {
    preferences: { ...laterLaunchIn(language), ...stored },
    secure,
    recordOpenedLinks: true,
  });
  await onTabBar(page);
  api.api.requests.length = 0;
  await pushRoute(page, route);
}

export { openedLinks, routeNames as routes } from './fixtures';
export const bodies = (api: RunningSampleApi, operation: string) =>
  api.api.requests.filter((r) => r.operation === operation).map((r) => r.body);
export const operations = (api: RunningSampleApi) => api.api.requests.map((r) => r.operation);
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
export const secureValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`capacitor-storage_${k}`), key);
export const notices = (page: Page) => page.locator('ion-toast');
export const signUpEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .__tavrin!.platform.analytics.events.filter((e) => e.name === 'tv_sign_up')
      .map((e) => e.params.userId),
  );

/**
 * Axe and the 44 by 44 hit areas under `scope`. Links inside a running sentence (the terms) are
 * exempt from the size rule, as inline links are.
 */
export async function checkControls(page: Page, scope: string) {
  expect(await seriousViolations(page, scope)).toEqual([]);
  await expectOneHeading(page, scope);
  const small = (await smallTargets(page, scope)).filter(
    (t) => !t.control.startsWith('a.tv-auth-terms-link'),
  );
  expect(small).toEqual([]);
}
