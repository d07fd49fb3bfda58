import type { RunningSampleApi } from '../sample-api/server';
import type { RouteName } from '../src/core/router/routes';
import { seriousViolations, smallTargets } from './controlChecks';
import { expect, type Page } from './fixtures';
import { expectOneHeading } from './screenKit';

export type Language = 'ar' | 'en';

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
  await page.addInitScript(
    ({ apiBaseUrl, preferences, secureStored }) => {
      window.__TAVRIN_TEST_CONFIG__ = { apiBaseUrl, animated: false, adsAnsweredByTests: true };
      for (const [key, value] of Object.entries(preferences))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      for (const [key, value] of Object.entries(secureStored))
        localStorage.setItem(`capacitor-storage_${key}`, value);
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = () =>
        ({
          opener: null,
          location: {
            set href(url: string) {
              opened.push(url);
            },
          },
          close() {},
        }) as unknown as Window;
    },
    {
      apiBaseUrl: api.baseUrl,
      preferences: {
        selectedLanguage: language,
        'localization.locale': language,
        isFirstTimeLaunchingApp: 'false',
        // The points coach mark would cover the pushed screen.
        isFirstTimeLaunchingAppForTavrinPoint: 'false',
        ...stored,
      },
      secureStored: secure,
    },
  );
  await page.goto('/');
  await page.waitForFunction(() => window.__tavrin?.navigation !== undefined);
  await expect.poll(() => routes(page), { timeout: 15_000 }).toEqual(['/bottomTabBar']);
  api.api.requests.length = 0;
  await page.evaluate((name) => void window.__tavrin!.navigation!.pushNamed(name as never), route);
}

export const routes = (page: Page) =>
  page.evaluate(async () => (await window.__tavrin!.navigation!.routes()).map((r) => r.name));
export const bodies = (api: RunningSampleApi, operation: string) =>
  api.api.requests.filter((r) => r.operation === operation).map((r) => r.body);
export const operations = (api: RunningSampleApi) => api.api.requests.map((r) => r.operation);
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
export const secureValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`capacitor-storage_${k}`), key);
export const notices = (page: Page) => page.locator('ion-toast');
export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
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
