import { appKeys } from '../src/generated/appKeys';
import { ar } from '../src/generated/ar';
import { en } from '../src/generated/en';
import { expect, test, type Page } from './fixtures';

/** Every visible text of the page, open shadow roots included, with hints and labels. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Pages of screens not built yet show their route name, which is not a text of the app.
    const shown = (element: Element | null) =>
      !!element &&
      element.checkVisibility({ visibilityProperty: true }) &&
      !element.closest('[data-testid="route-placeholder"] h1');
    const walk = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeType === Node.TEXT_NODE) {
          if (shown(node.parentElement) && node.textContent!.trim()) found.push(node.textContent!.trim());
          continue;
        }
        const element = node as Element;
        if (element.shadowRoot) walk(element.shadowRoot);
        if (!shown(element)) continue;
        for (const name of ['placeholder', 'aria-label', 'title', 'alt']) {
          const value = element.getAttribute(name)?.trim();
          if (value) found.push(value);
        }
      }
    };
    walk(document);
    return found;
  });
}

/**
 * Keys shown where their text should be: a whole text that is a key, or a word inside one that is
 * a key or is shaped like one (camel case), which also catches keys missing from the tables.
 */
function rawKeys(texts: string[], table: Record<string, string>): string[] {
  const keys = new Set<string>(appKeys);
  // A key whose own text reads the same (English "coupons") is a text, not a leak.
  const legitimate = new Set(Object.values(table));
  const leaks = new Set<string>();
  for (const text of texts) {
    if (keys.has(text) && !legitimate.has(text)) leaks.add(text);
    for (const word of text.match(/[A-Za-z][A-Za-z0-9]*/g) ?? []) {
      // Two small letters first, so that names such as "eBay" or "iHerb" pass.
      const keyShaped = /^[a-z]{2,}[A-Z]/.test(word);
      if ((keyShaped || (keys.has(word) && /[a-z][A-Z0-9]/.test(word))) && !legitimate.has(word)) {
        leaks.add(word);
      }
    }
  }
  return [...leaks];
}

const languages = [
  { code: 'ar', table: ar },
  { code: 'en', table: en },
] as const;

const launches: { name: string; preferences: Record<string, string> }[] = [
  { name: 'first launch', preferences: {} },
  { name: 'later launch', preferences: { isFirstTimeLaunchingApp: 'false' } },
];

for (const { code, table } of languages) {
  for (const launch of launches) {
    test(`shows no raw translation key in ${code}, ${launch.name}`, async ({ page, openApp }) => {
      await openApp({
        preferences: { ...launch.preferences, selectedLanguage: code, 'localization.locale': code },
      });
      const splash = page.getByTestId('splash-screen');
      await expect(splash).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      expect(rawKeys(await visibleTexts(page), table)).toEqual([]);

      // Whatever the splash hands over to, with its data loaded.
      await splash.waitFor({ state: 'hidden', timeout: 15_000 }).catch(() => undefined);
      await page.waitForLoadState('networkidle');
      // The next screen is fetched on demand: its page may be empty for a moment.
      await expect.poll(async () => (await visibleTexts(page)).length).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      expect(rawKeys(await visibleTexts(page), table)).toEqual([]);
    });
  }
}
