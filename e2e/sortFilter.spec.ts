/*
 * Checks the bar above the home list: its store count, its sort sheet and its filter sheet. A
 * choice inside a sheet is only pending until Apply, which reloads the list from page 1 and
 * records one analytics event. The tests compare what the sheet shows with the API's request log
 * and the recorded events, so a change that is visible but never sent, or sent but never asked
 * for, fails. The last test covers the wording of the count and a reload that fails.
 */
import { seriousViolations, smallTargets } from './controlChecks';
import { expect, test, type Page } from './fixtures';
import { openHome, rows } from './homeKit';
import { expectOneHeading } from './screenKit';

/**
 * `storess` is the word expected after 26 and `stores` the one after a count of at most 10. They
 * differ only in Arabic, so the Arabic run is the one that tells them apart.
 */
const texts = {
  ar: {
    sort: 'ترتيب حسب',
    filter: 'تصفية حسب',
    popular: 'الأكثر رواجًا',
    newOffers: 'عروض جديدة',
    apply: 'تطبيق',
    stores: 'متاجر',
    storess: 'متجر',
    fashion: 'أزياء',
  },
  en: {
    sort: 'Sort by',
    filter: 'Filter by',
    popular: 'Most popular',
    newOffers: 'New Offers',
    apply: 'Apply',
    stores: 'stores',
    storess: 'stores',
    fashion: 'Fashion',
  },
};

const home = (page: Page) => page.getByTestId('home-screen');
/**
 * Turns each logged request for the stores path into a plain object of its query, in the order
 * received. Values are strings, and a request without a query gives an empty object.
 */
const storeQueries = (sampleApi: { api: { requests: { path: string; query?: string }[] } }) =>
  sampleApi.api.requests
    .filter((r) => r.path === 'stores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query ?? '')));
/**
 * The inner function runs in the page and cannot see the test's variables, so the name is handed
 * over as an argument. Without a match the result is an empty list.
 */
const eventsNamed = (page: Page, name: string) =>
  page.evaluate(
    (n) => window.__tavrin!.platform.analytics.events.filter((e) => e.name === n).map((e) => e.params),
    name,
  );

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`sort and filter in ${language}`, () => {
    test('the count label, Apply reloads page 1 sorted, dismissing changes nothing', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      await openHome(page, openApp, language);
      const count = home(page).getByTestId('stores-count');
      // The count is the total of the list, not of the loaded rows: only 15 rows are on the page
      // at this point.
      await expect(count).toHaveText(`26 ${t.storess}`);
      expect(await smallTargets(page, '[data-testid="sort-bar"]')).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`sort-bar-${language}.png`) });

      // Dismissed: no request and no event.
      await home(page).getByRole('button', { name: t.sort }).click();
      const sheet = page.getByTestId('sort-sheet');
      await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
      // Marks an option without applying it, so there is a pending choice for Escape to discard.
      await sheet.getByRole('radio', { name: t.popular }).click();
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`sort-sheet-${language}.png`) });
      const before = storeQueries(sampleApi).length;
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      expect(storeQueries(sampleApi)).toHaveLength(before);
      expect(await eventsNamed(page, 'tv_sorting_click')).toEqual([]);

      await home(page).getByRole('button', { name: t.sort }).click();
      // The first option is marked again, so the choice made before Escape was not kept.
      await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
      await sheet.getByRole('radio', { name: t.popular }).click();
      await sheet.getByRole('button', { name: t.apply }).click();
      // Exactly one more than before the dismissal, so neither Escape nor the second opening sent
      // a request.
      await expect.poll(() => storeQueries(sampleApi).length).toBe(before + 1);
      expect(storeQueries(sampleApi).at(-1)).toMatchObject({ sort: '-popularity', 'page[number]': '1' });
      // Page 1 replaces the old rows; had it been added to them, there would be 30.
      await expect(rows(page)).toHaveCount(15);
      // One event although the sheet was opened twice. `objectContaining` leaves room for further
      // parameters.
      expect(await eventsNamed(page, 'tv_sorting_click')).toEqual([
        expect.objectContaining({ sorting: '-popularity' }),
      ]);

      // Reopened at the applied option; a filter drops the sort.
      await home(page).getByRole('button', { name: t.sort }).click();
      await expect(sheet.getByRole('radio', { name: t.popular })).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await home(page).getByRole('button', { name: t.filter }).click();
      const filterSheet = page.getByTestId('filter-sheet');
      await filterSheet.getByRole('radio', { name: t.newOffers }).click();
      await page.screenshot({ path: testInfo.outputPath(`filter-sheet-${language}.png`) });
      await filterSheet.getByRole('button', { name: t.apply }).click();
      // Waits on the content of the newest request, not on a count, because only the filtered
      // reload carries this key.
      await expect.poll(() => storeQueries(sampleApi).at(-1)?.['filter[new_coupons]']).toBe('true');
      // A sort that is missing and one sent empty both count as dropped.
      expect(storeQueries(sampleApi).at(-1)?.sort ?? '').toBe('');
      expect(await eventsNamed(page, 'tv_filter_click')).toEqual([
        expect.objectContaining({ filter: 'new_coupons' }),
      ]);
      expect(consoleErrors).toEqual([]);
    });

    test('a small category is counted with "stores"; a failed reload keeps the placeholder bar', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openHome(page, openApp, language);
      // The category narrows the list so that the count falls into the range with the other Arabic
      // word.
      await home(page).getByTestId('categories').getByRole('button', { name: t.fashion }).click();
      const count = home(page).getByTestId('stores-count');
      await expect(count).toBeVisible();
      // Takes the number in front of the first space, so "7 stores" gives 7. The text is read once
      // without retrying, so the wait for visibility has to come first.
      const shown = Number((await count.textContent())!.split(' ')[0]);
      // Keeps the wording check meaningful: if the sample category grew past 10, this line would
      // fail and point to the data.
      expect(shown).toBeLessThanOrEqual(10);
      await expect(count).toHaveText(`${shown} ${t.stores}`);

      // Set only after the category has loaded, so that the one failure is spent on the reload
      // that Apply starts.
      sampleApi.fail({ operation: 'getStores', status: 500, times: 1 });
      await home(page).getByRole('button', { name: t.sort }).click();
      await page.getByTestId('sort-sheet').getByRole('radio', { name: t.popular }).click();
      await page.getByTestId('sort-sheet').getByRole('button', { name: t.apply }).click();
      await expect(home(page).getByTestId('sort-bar-loading')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`sort-failed-${language}.png`) });
    });
  });
}
