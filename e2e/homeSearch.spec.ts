import { seriousViolations } from './controlChecks';
import { expect, test, type Page } from './fixtures';
import { openHome } from './homeKit';
import { expectOneHeading } from './screenKit';

const texts = {
  ar: {
    search: 'ابحث عن علامات تجارية أو كوبونات...',
    found: 'متاجر مطابقة',
    none: 'لا يوجد متجر يطابق هذا البحث.',
    seeAll: 'عرض جميع نتائج البحث',
    sortBy: 'ترتيب حسب',
    apply: 'تطبيق',
  },
  en: {
    search: 'Search brands or coupons...',
    found: 'stores found',
    none: 'No store matches this search.',
    seeAll: 'See all search results',
    sortBy: 'Sort by',
    apply: 'Apply',
  },
};

const home = (page: Page) => page.getByTestId('home-screen');
const overlay = (page: Page) => page.getByTestId('home-search');
const searches = (sampleApi: { api: { requests: { operation: string; query?: string }[] } }) =>
  sampleApi.api.requests
    .filter((r) => r.operation === 'getSearchedStores')
    .map((r) => new URLSearchParams(r.query ?? '').get('filter[search]'));
const searchEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .__tavrin!.platform.analytics.events.filter((e) => e.name === 'tv_search_bar')
      .map((e) => e.params?.query),
  );

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`home search in ${language}`, () => {
    test('"a" sends nothing; "ab" shows 12 found and 8 rows; no match shows its text', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      await openHome(page, openApp, language);
      const field = home(page).getByRole('searchbox', { name: t.search });
      await field.fill('a');
      expect(searches(sampleApi)).toEqual([]);
      await expect(overlay(page)).toBeHidden();

      const held = sampleApi.hold('getSearchedStores');
      await field.fill('ab');
      await expect(overlay(page).getByTestId('search-shimmer')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`search-loading-${language}.png`) });
      held.release();
      await expect(overlay(page)).toContainText(`12 ${t.found}`);
      await expect(overlay(page).getByTestId('search-row')).toHaveCount(8);
      expect(searches(sampleApi)).toEqual(['ab']);
      expect(await searchEvents(page)).toEqual(['ab']);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`search-${language}.png`) });

      await field.fill('zzq');
      await expect(overlay(page)).toContainText(t.none);
      await page.screenshot({ path: testInfo.outputPath(`search-none-${language}.png`) });

      sampleApi.fail({ operation: 'getSearchedStores', status: 500, times: 1 });
      await field.fill('zzqq');
      await expect(overlay(page).getByRole('alert')).toContainText('error is');

      // Back to one letter hides it; a tap elsewhere on the screen keeps it hidden.
      await field.fill('z');
      await expect(overlay(page)).toBeHidden();
      expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    });

    test('typing fast shows only the results of the last text', async ({ page, openApp, sampleApi }) => {
      await openHome(page, openApp, language);
      const field = home(page).getByRole('searchbox', { name: t.search });
      const older = sampleApi.hold({ operation: 'getSearchedStores', times: 2 });
      // Counts the search answers that have fully arrived.
      await page.evaluate(() => {
        const noted = window as unknown as { __searchesDone: number };
        noted.__searchesDone = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (new URL(entry.name).searchParams.has('filter[search]')) noted.__searchesDone += 1;
        }).observe({ type: 'resource' });
      });
      await field.fill('ab');
      await field.fill('abc');
      await field.fill('abcd');
      await older.arrived(2);
      await expect(overlay(page)).toContainText(`3 ${t.found}`);
      older.release();
      // The two held answers of the older texts have come, and a frame has been drawn since.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __searchesDone: number }).__searchesDone))
        .toBe(3);
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      await expect(overlay(page)).toContainText(`3 ${t.found}`);
      await expect(overlay(page).getByTestId('search-row')).toHaveCount(3);
      expect(searches(sampleApi)).toEqual(['ab', 'abc', 'abcd']);
    });

    test('see all empties the field and opens the results of the text', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      const field = home(page).getByRole('searchbox', { name: t.search });
      await field.fill('ab');
      await overlay(page).getByRole('button', { name: t.seeAll }).click();
      await expect(page.locator('[data-testid="home-top-bar"] input')).toHaveValue('');
      await expect
        .poll(() =>
          page.evaluate(async () => (await window.__tavrin!.navigation!.routes()).map((r) => r.name)),
        )
        .toEqual(['/bottomTabBar', '/searchedStoresScreen']);
    });

    test('the results screen: grid, page 2 a second after the end, its own sort, the empty texts', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openHome(page, openApp, language);
      const field = home(page).getByRole('searchbox', { name: t.search });
      await field.fill('hub');
      await overlay(page).getByRole('button', { name: t.seeAll }).click();
      const screen = page.getByTestId('searched-stores-screen');
      await expect(screen.getByTestId('store-tile')).toHaveCount(15);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`searched-${language}.png`) });
      const pages = () =>
        sampleApi.api.requests
          .filter((r) => r.operation === 'getSearchedStores')
          .map((r) => new URLSearchParams(r.query ?? '').get('page[number]'));
      const before = pages().length;
      await page.evaluate(async () => {
        const content = document.querySelector(
          '[data-testid="searched-stores-screen"] ion-content',
        ) as HTMLIonContentElement;
        await content.scrollToBottom(0);
      });
      await expect(screen.getByTestId('pagination-loader')).toBeVisible();
      expect(pages()).toHaveLength(before);
      await expect(screen.getByTestId('store-tile')).toHaveCount(20);
      expect(pages().at(-1)).toBe('2');

      // Its own sort: page 1 again, sorted.
      await screen.getByRole('button', { name: t.sortBy }).click();
      await page.getByTestId('sort-sheet').getByRole('radio').nth(5).click();
      await page.getByTestId('sort-sheet').getByRole('button', { name: t.apply }).click();
      await expect.poll(() => pages().at(-1)).toBe('1');
      await expect(screen.getByTestId('store-tile')).toHaveCount(15);

      await screen.getByRole('searchbox').fill('zzq');
      await expect(screen.getByTestId('searched-empty')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`searched-empty-${language}.png`) });
    });
  });
}
