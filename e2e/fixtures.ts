import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startSampleApi, type RunningSampleApi } from '../sample-api/server';
import { issueToken } from '../sample-api/state';

export interface AppOptions {
  /** Values written to the browser's stores before the app starts. */
  preferences?: Record<string, string>;
  /** Values written to the secure store (a signed-in user's token, say) before the app starts. */
  secure?: Record<string, string>;
  /** Every route shows its probe page (name, argument, holders) instead of its screen. */
  probeScreens?: boolean;
}

/** What `startApp` adds to the app's own options. */
export interface StartOptions extends AppOptions {
  /** The page to load; the app's own by default. */
  path?: string;
  /** Links the app opens are recorded (`openedLinks`) instead of opening windows. */
  recordOpenedLinks?: boolean;
}

/**
 * Loads the app against `api`, with the two stores filled first: the one way every browser test
 * opens it. The script runs again on every reload of the page.
 */
export async function startApp(page: Page, api: RunningSampleApi, options: StartOptions = {}): Promise<void> {
  if (options.recordOpenedLinks) await recordOpenedLinks(page);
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
      apiBaseUrl: api.baseUrl,
      preferences: options.preferences ?? {},
      secure: options.secure ?? {},
      probeScreens: options.probeScreens ?? false,
    },
  );
  await page.goto(options.path ?? '/');
}

/** Links the app opens in a new window are kept (`openedLinks`) instead of opened. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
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
  });
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

export const routeNames = (page: Page) =>
  page.evaluate(async () => (await window.__tavrin!.navigation!.routes()).map((route) => route.name));

/** Waits for the tab bar that the splash puts in its own place: a page pushed earlier would be replaced. */
export async function onTabBar(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__tavrin?.navigation !== undefined);
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/bottomTabBar']);
}

/** Pushes a route through the navigation hook of the test build. */
export async function pushRoute(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.evaluate(([name, arg]) => void window.__tavrin!.navigation!.pushNamed(name as string, arg), [
    route,
    argument,
  ] as const);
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
    await use((options = {}) => startApp(page, sampleApi, options));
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

interface SignInAs {
  /** The sample API's account; Sara's by default. */
  accountId?: number;
  /** What the cached user record carries. */
  attributes?: Record<string, unknown>;
  /** Without it only the token is stored. */
  cachedUser?: boolean;
}

/** A signed-in device: a token the sample API accepts for the account, and a cached user made up here. */
export async function signInAs(
  page: Page,
  api: RunningSampleApi,
  { accountId = 1, attributes = {}, cachedUser = true }: SignInAs = {},
): Promise<void> {
  const account = api.api.state.accounts.get(accountId)!;
  const token = issueToken(api.api.state, account);
  const user = JSON.stringify({ data: { type: 'users', id: String(account.id), attributes } });
  await page.addInitScript(
    ([t, u]) => {
      // The secure-storage plugin keeps its web values under this prefix.
      localStorage.setItem('capacitor-storage_token', t!);
      if (u) localStorage.setItem('capacitor-storage_userData', u);
    },
    [token, cachedUser ? user : ''],
  );
}

/**
 * A device signed in over the API, with the user the server answers. With `once` the entries are
 * written on the first load only, so a sign-out survives the test's reloads.
 */
export async function signInByLogin(
  page: Page,
  api: RunningSampleApi,
  { email = 'sara@example.com', once = false }: { email?: string; once?: boolean } = {},
): Promise<void> {
  const { token, userData } = await signedInSecureStore(api, email);
  await page.addInitScript(
    ([t, u, firstOnly]) => {
      if (firstOnly) {
        if (sessionStorage.getItem('signedIn')) return;
        sessionStorage.setItem('signedIn', '1');
      }
      localStorage.setItem('capacitor-storage_token', t as string);
      localStorage.setItem('capacitor-storage_userData', u as string);
    },
    [token, userData, once] as const,
  );
}

/** The code the sample API last sent to an address or number. */
export async function sentCode(api: RunningSampleApi, to: string): Promise<string> {
  const answer = await fetch(`${api.origin}/__control/otp?to=${encodeURIComponent(to)}`);
  return ((await answer.json()) as { code: string }).code;
}

/** Types a code into the boxes of `screen` as a user does, after taking back what they hold. */
export async function typeCode(page: Page, screen: Locator, code: string): Promise<void> {
  await screen.locator('input[autocomplete="one-time-code"]').click();
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
}

export { expect };
export type { Page };
