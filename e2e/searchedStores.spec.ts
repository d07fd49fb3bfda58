/*
 * Checks the search results screen and how it lives beside the home list it was opened from. A
 * search starts in the home field, the results screen is pushed over home, and from there it runs
 * its own searches, layouts and sorts. Since both screens offer a search field and a sort button,
 * the helpers take or fix the screen they act in. The API's request log is the evidence that a
 * sort chosen on one list does not reach the other.
 */
import { seriousViolations } from './controlChecks';
import { expect, routeNames, signedInSecureStore, test, type Page } from './fixtures';
import { openHome, rows } from './homeKit';
import { expectOneHeading } from './screenKit';

const texts = {
  ar: {
    search: 'ابحث عن علامات تجارية أو كوبونات...',
    seeAll: 'عرض جميع نتائج البحث',
    sortBy: 'ترتيب حسب',
    apply: 'تطبيق',
    showAsList: 'العرض في قائمة',
    showAsGrid: 'العرض في شبكة',
    bell: 'الإشعارات',
  },
  en: {
    search: 'Search brands or coupons...',
    seeAll: 'See all search results',
    sortBy: 'Sort by',
    apply: 'Apply',
    showAsList: 'Show as a list',
    showAsGrid: 'Show as a grid',
    bell: 'Notifications',
  },
};

/**
 * Home remains in the stack under the results, so the shared control names are looked up inside
 * one of these two, never on the whole page.
 */
const home = (page: Page) => page.getByTestId('home-screen');
const results = (page: Page) => page.getByTestId('searched-stores-screen');
// The home list's own requests: the stores path without a search text.
const storeQueries = (sampleApi: { api: { requests: { path: string; query?: string }[] } }) =>
  sampleApi.api.requests
    .filter((r) => r.path === 'stores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query ?? '')))
    .filter((q) => !('filter[search]' in q));

/**
 * Needs the home screen in front. It returns once the results screen is visible, which can be
 * before its answer arrives, so callers wait for the tile count themselves.
 */
async function openResults(page: Page, language: 'ar' | 'en', text: string) {
  const field = home(page).getByRole('searchbox', { name: texts[language].search });
  await field.fill(text);
  await page.getByTestId('home-search').getByRole('button', { name: texts[language].seeAll }).click();
  await expect(results(page)).toBeVisible();
}

/**
 * `within` decides whose sort button is pressed; the sheet itself has the same test id for both
 * lists. `nth` counts options from zero, which keeps the choice independent of the language. It
 * waits for the sheet to close, but not for the reload that follows.
 */
async function chooseSort(
  page: Page,
  within: ReturnType<Page['getByTestId']>,
  language: 'ar' | 'en',
  nth: number,
) {
  await within.getByRole('button', { name: texts[language].sortBy }).click();
  const sheet = page.getByTestId('sort-sheet');
  await sheet.getByRole('radio').nth(nth).click();
  await sheet.getByRole('button', { name: texts[language].apply }).click();
  await expect(sheet).toBeHidden();
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`searched stores in ${language}`, () => {
    test('placeholders while it loads, the message when it fails, and a list or a grid', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await openResults(page, language, 'hub');
      await expect(results(page).getByTestId('store-tile')).toHaveCount(15);
      // The first result's name is a long one, beside short ones.
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`searched-grid-${language}.png`) });

      // A new search from the screen's own field: its placeholders first.
      const held = sampleApi.hold('getSearchedStores');
      // Typing is enough to start a search here; no button is pressed.
      await results(page).getByRole('searchbox').fill('ab');
      await expect(results(page).locator('[aria-busy="true"]').first()).toBeVisible();
      // The 15 tiles of the earlier search must go at once and not stand beside the placeholders.
      await expect(results(page).getByTestId('store-tile')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`searched-loading-${language}.png`) });
      held.release();
      // This search has 12 results where the earlier one had 15, so the count shows that the new
      // answer replaced the old.
      await expect(results(page).getByTestId('store-tile')).toHaveCount(12);

      // The layout switch turns the grid into rows and back.
      await results(page).getByRole('button', { name: t.showAsList }).click();
      // The same 12 results are drawn again as rows; the tile check below rules out both layouts
      // at once.
      await expect(results(page).getByTestId('store-row')).toHaveCount(12);
      await expect(results(page).getByTestId('store-tile')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`searched-list-${language}.png`) });
      // The switch is named after the layout it leads to, so its name changes with each press.
      await results(page).getByRole('button', { name: t.showAsGrid }).click();
      await expect(results(page).getByTestId('store-tile')).toHaveCount(12);

      // Set before the next text is typed, since typing sends the request that should fail.
      sampleApi.fail({
        operation: 'getSearchedStores',
        status: 500,
        body: { message: 'Try later.' },
        times: 1,
      });
      await results(page).getByRole('searchbox').fill('abc');
      await expect(results(page).getByRole('alert')).toContainText('Try later.');
      await expect(results(page).getByTestId('store-tile')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`searched-error-${language}.png`) });
      // The browser itself logs a line for the 500 answer. That line is expected; anything else in
      // the console fails the test.
      expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });

    test("the home list keeps its own sort after the results' own sort", async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openHome(page, openApp, language);
      // Opening home has already sent requests, so the sort is measured as one more than this
      // count.
      const initial = storeQueries(sampleApi).length;
      await chooseSort(page, home(page), language, 1);
      await expect.poll(() => storeQueries(sampleApi).length).toBe(initial + 1);
      const homeSort = storeQueries(sampleApi).at(-1)!.sort;
      // Guards the comparison at the end: an empty sort here would match an empty sort there and
      // prove nothing.
      expect(homeSort).toBeTruthy();

      await openResults(page, language, 'hub');
      await expect(results(page).getByTestId('store-tile')).toHaveCount(15);
      // A different option from the home list's, so a sort that leaked across would show in the
      // next home request.
      await chooseSort(page, results(page), language, 5);
      await expect(results(page).getByTestId('store-tile')).toHaveCount(15);
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);

      // The next home page asks with the home list's sort, not the results' one.
      const before = storeQueries(sampleApi).length;
      await page.evaluate(async () => {
        const content = document.querySelector(
          '[data-testid="home-screen"] ion-content',
        ) as HTMLIonContentElement;
        // The argument is the scroll duration: 0 jumps to the end at once, which makes the home
        // list ask for its next page.
        await content.scrollToBottom(0);
      });
      await expect.poll(() => storeQueries(sampleApi).length, { timeout: 10_000 }).toBeGreaterThan(before);
      // Query values are parsed from the URL, so the page number is the string '2'.
      expect(storeQueries(sampleApi).at(-1)).toMatchObject({ sort: homeSort, 'page[number]': '2' });
      // The second page is added to the first: 15 rows and then 11 more make the full 26.
      await expect(rows(page)).toHaveCount(26);
    });

    test('the bell opens the notifications of a signed-in user', async ({ page, openApp, sampleApi }) => {
      // The session is in the secure store before the app starts, so the bell is pressed by a
      // signed-in user and must not bring up the login sheet.
      await openHome(page, openApp, language, {}, await signedInSecureStore(sampleApi));
      await page.getByTestId('home-top-bar').getByRole('button', { name: t.bell }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/notificationsScreen']);
      await expect(page.getByTestId('login-to-act-sheet')).toHaveCount(0);
    });
  });
}
