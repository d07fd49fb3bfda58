import type { TestInfo } from '@playwright/test';
import { labelInk, screenHeadings, seriousViolations, smallTargets } from './controlChecks';
import { expect, onTabBar, pushRoute, type Page } from './fixtures';

export { pushRoute, routeNames } from './fixtures';

// Screens without a built way in yet: each test opens its route through the navigation hook of
// the test build, over the tab bar that a later launch starts on.

export type Language = 'ar' | 'en';

const languagePreferences: Record<Language, Record<string, string>> = {
  ar: {},
  en: { selectedLanguage: 'en', 'localization.locale': 'en' },
};
// A later launch that has seen the points coach mark, whose overlay would cover the screens.
const later = { isFirstTimeLaunchingApp: 'false', isFirstTimeLaunchingAppForTavrinPoint: 'false' };

/** The stores of a later launch in `language`. */
export const laterLaunch = (language: Language): Record<string, string> => ({
  ...later,
  ...languagePreferences[language],
});

export const sheetScope = 'ion-modal.show-modal';

export async function openRoute(
  page: Page,
  openApp: (o: object) => Promise<void>,
  language: Language,
  route: string,
  argument?: unknown,
  preferences: Record<string, string> = {},
): Promise<void> {
  await openApp({ preferences: { ...laterLaunch(language), ...preferences } });
  await onTabBar(page);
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
