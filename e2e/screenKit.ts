import type { TestInfo } from '@playwright/test';
import { issueToken } from '../sample-api/state';
import type { RunningSampleApi } from '../sample-api/server';
import { labelInk, screenHeadings, seriousViolations, smallTargets } from './controlChecks';
import { expect, type Page } from './fixtures';

// Screens without a built way in yet: each test opens its route through the navigation hook of
// the test build, over the tab bar that a later launch starts on.

export type Language = 'ar' | 'en';

const languagePreferences: Record<Language, Record<string, string>> = {
  ar: {},
  en: { selectedLanguage: 'en', 'localization.locale': 'en' },
};
// A later launch that has seen the points coach mark, whose overlay would cover the screens.
const later = { isFirstTimeLaunchingApp: 'false', isFirstTimeLaunchingAppForTavrinPoint: 'false' };

export const sheetScope = 'ion-modal.show-modal';

export const routeNames = (page: Page) =>
  page.evaluate(async () => (await window.__tavrin!.navigation!.routes()).map((route) => route.name));

/** Pushes a route once the splash has put the tab bar in place. */
export async function pushRoute(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.evaluate(([name, arg]) => void window.__tavrin!.navigation!.pushNamed(name as string, arg), [
    route,
    argument,
  ] as const);
}

export async function openRoute(
  page: Page,
  openApp: (o: object) => Promise<void>,
  language: Language,
  route: string,
  argument?: unknown,
  preferences: Record<string, string> = {},
): Promise<void> {
  await openApp({ preferences: { ...later, ...languagePreferences[language], ...preferences } });
  await page.waitForFunction(() => window.__tavrin?.navigation !== undefined);
  // The splash puts the tab bar in its own place: a page pushed before that would be the one replaced.
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/bottomTabBar']);
  await pushRoute(page, route, argument);
}

/** Analytics events the browser build recorded, by name. */
export const analyticsEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      window.__tavrin!.platform.analytics.events.filter((e) => e.name === wanted).map((e) => e.params),
    name,
  );

/**
 * Controls a hit test cannot reach: inside a scrolling content, but scrolled out of the part in
 * view or lying under the tab bar or the page's bottom bar. Controls outside a content (a top bar,
 * a bottom bar) are always in view.
 */
function controlsOutOfView(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    const covers = [document.querySelector('.tv-home-tab-bar'), root.querySelector('.tv-cashback-deal-bar')]
      .map((bar) => bar?.getBoundingClientRect())
      .filter((box) => box !== undefined && box.height > 0)
      .map((box) => box!.top);
    return [
      ...root.querySelectorAll<HTMLElement>(
        'button, input, textarea, [role="button"], [role="radio"], [tabindex]:not([tabindex="-1"])',
      ),
    ]
      .filter((control) => {
        const content = control.closest('ion-content');
        if (!content) return false;
        const area = content.getBoundingClientRect();
        const box = control.getBoundingClientRect();
        return box.top < area.top || box.bottom > Math.min(area.bottom, ...covers);
      })
      .map((control) => {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        return `${control.tagName.toLowerCase()}.${[...control.classList].join('.')} "${name}"`;
      });
  }, scope);
}

/**
 * The screen in front (or under `scope`) has one level-one heading naming it; a sheet is part of
 * the screen under it.
 */
export async function expectOneHeading(page: Page, scope?: string): Promise<void> {
  const inSheet = (el: Element) => el.closest('ion-modal') !== null;
  if (scope && (await page.locator(scope).first().evaluate(inSheet))) return;
  expect(await screenHeadings(page, scope)).toEqual([expect.stringMatching(/\S/)]);
}

/**
 * Button labels drawn whole, 44 by 44 targets in view, nothing serious for axe (a sheet checked
 * alone), one heading naming a screen; then a screenshot to look at.
 */
export async function checkScreen(
  page: Page,
  testInfo: TestInfo,
  scope: string,
  name: string,
): Promise<void> {
  const cut = (await labelInk(page, scope)).filter(
    (label) => label.overTop > 0.5 || label.overBottom > 0.5 || (!label.cutAtEnd && label.overWidth > 0.5),
  );
  expect(cut).toEqual([]);
  const away = new Set(scope === sheetScope ? [] : await controlsOutOfView(page, scope));
  expect((await smallTargets(page, scope)).filter((target) => !away.has(target.control))).toEqual([]);
  expect(await seriousViolations(page, scope === sheetScope ? scope : undefined)).toEqual([]);
  await expectOneHeading(page, scope);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A signed-in account of the sample API whose cached record carries `attributes`. */
export async function signIn(
  page: Page,
  sampleApi: RunningSampleApi,
  accountId: number,
  attributes: Record<string, unknown>,
): Promise<void> {
  const account = sampleApi.api.state.accounts.get(accountId)!;
  const token = issueToken(sampleApi.api.state, account);
  const user = JSON.stringify({ data: { type: 'users', id: String(account.id), attributes } });
  await page.addInitScript(
    ([t, u]) => {
      // The secure-storage plugin keeps its web values under this prefix.
      localStorage.setItem('capacitor-storage_token', t!);
      localStorage.setItem('capacitor-storage_userData', u!);
    },
    [token, user],
  );
}
