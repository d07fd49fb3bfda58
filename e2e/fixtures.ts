import { test as base, expect, type Page } from '@playwright/test';
import { startSampleApi, type RunningSampleApi } from '../sample-api/server';

export interface AppOptions {
  /** Values written to the browser's stores before the app starts. */
  preferences?: Record<string, string>;
  /** Values written to the secure store (a signed-in user's token, say) before the app starts. */
  secure?: Record<string, string>;
  /** Every route shows its probe page (name, argument, holders) instead of its screen. */
  probeScreens?: boolean;
}

interface Fixtures {
  /** Opens the app on the worker's own sample API; collects console errors. */
  openApp: (options?: AppOptions) => Promise<void>;
  consoleErrors: string[];
}

export const test = base.extend<Fixtures, { sampleApi: RunningSampleApi }>({
  sampleApi: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const api = await startSampleApi({ port: 0 });
      await use(api);
      await api.close();
    },
    { scope: 'worker' },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  openApp: async ({ page, sampleApi }, use) => {
    sampleApi.reset();
    await use(async (options = {}) => {
      await page.addInitScript(
        ({ apiBaseUrl, preferences, secure, probeScreens }) => {
          window.__TAVRIN_TEST_CONFIG__ = {
            apiBaseUrl,
            animated: false,
            probeScreens,
            adsAnsweredByTests: true,
          };
          for (const [key, value] of Object.entries(preferences)) {
            // The Capacitor preferences plugin keeps its web values under this prefix.
            localStorage.setItem(`CapacitorStorage.${key}`, value);
          }
          // The secure store's web version keeps its values under this prefix.
          for (const [key, value] of Object.entries(secure))
            localStorage.setItem(`capacitor-storage_${key}`, value);
        },
        {
          apiBaseUrl: sampleApi.baseUrl,
          preferences: options.preferences ?? {},
          secure: options.secure ?? {},
          probeScreens: options.probeScreens ?? false,
        },
      );
      await page.goto('/');
    });
  },
});

/** Signs the sample account in over the API and gives the secure-store entries the app keeps for it. */
export async function signedInSecureStore(
  api: RunningSampleApi,
  email = 'sara@example.com',
): Promise<{ token: string; userData: string }> {
  const answer = await fetch(`${api.baseUrl}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/vnd.api+json' },
    body: JSON.stringify({ email, password: 'Passw0rd!', client_unique_id: 'e2e-device' }),
  });
  const user = (await answer.json()) as { meta: { token: string } };
  return { token: user.meta.token, userData: JSON.stringify(user) };
}

export { expect };
export type { Page };
