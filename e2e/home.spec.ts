import { seriousViolations, smallTargets } from './controlChecks';
import { expect, openedLinks, recordOpenedLinks, test, type Page } from './fixtures';
import { openHome, preferencesFor, rows } from './homeKit';
import { expectOneHeading } from './screenKit';

const texts = {
  ar: {
    noStores: 'لا توجد متاجر في هذه الفئة.',
    all: 'الكل',
    furniture: 'المنزل والأثاث وأدوات المطبخ ومستلزمات الحديقة',
    groceries: 'البقالة',
    grid: 'العرض في شبكة',
    longStore: 'تويو للتوصيل السريع – البقالة والصيدلية وكل ما تحتاجه',
    trending: 'الأكثر رواجًا',
    weekly: 'عروض الأسبوع',
    empty: 'قريبًا',
  },
  en: {
    noStores: 'No Stores for this category.',
    all: 'All',
    furniture: 'Home, furniture, kitchen & garden supplies',
    groceries: 'Groceries',
    grid: 'Show as a grid',
    longStore: 'ToYou Express Delivery – Groceries, Pharmacy and More',
    trending: 'Trending',
    weekly: 'Weekly deals',
    empty: 'Coming soon',
  },
};

const home = (page: Page) => page.getByTestId('home-screen');

/** Requests the sample API answered for one operation, with their query. */
const requestsOf = (
  sampleApi: { api: { requests: { operation: string; query?: string }[] } },
  operation: string,
) => sampleApi.api.requests.filter((request) => request.operation === operation);

/**
 * Scrolls the home list to its end and gives the page's time just before; from the first call on,
 * the page notes when each stores request starts (see `storeRequestStarts`).
 */
async function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const noted = window as unknown as { __storeRequestStarts?: number[] };
    if (!noted.__storeRequestStarts) {
      const starts: number[] = (noted.__storeRequestStarts = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (new URL(entry.name).pathname.endsWith('/stores')) starts.push(entry.startTime);
      }).observe({ type: 'resource' });
    }
    const content = document.querySelector(
      '[data-testid="home-screen"] ion-content',
    ) as HTMLIonContentElement;
    const at = performance.now();
    await content.scrollToBottom(0);
    return at;
  });
}

/** When the stores requests noted since the first `scrollToEnd` started, in the page's time. */
const storeRequestStarts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __storeRequestStarts: number[] }).__storeRequestStarts);

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`home in ${language}`, () => {
    test('loads categories, banners and the first page; switches to the grid', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      const held = sampleApi.hold('getAllStores');
      await openApp({ preferences: preferencesFor(language) });
      await expect(home(page).getByTestId('stores-shimmer')).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: testInfo.outputPath(`home-loading-${language}.png`) });
      held.release();
      await expect(rows(page)).toHaveCount(15);
      await expect(home(page).getByTestId('categories').getByRole('button', { name: t.all })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(home(page).getByTestId('banner').first()).toBeVisible();
      expect(await smallTargets(page, '[data-testid="bottom-tab-bar"] .tv-home-tab-bar')).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`home-${language}.png`) });

      await home(page)
        .getByRole('button', { name: language === 'ar' ? 'العرض في شبكة' : 'Show as a grid' })
        .click();
      await expect(home(page).getByTestId('store-tile')).toHaveCount(15);
      const layouts = await page.evaluate(() =>
        window
          .__tavrin!.platform.analytics.events.filter((e) => e.name === 'tv_stores_layout')
          .map((e) => e.params?.layout),
      );
      expect(layouts).toEqual(['grid']);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`home-grid-${language}.png`) });
      expect(consoleErrors).toEqual([]);
    });

    test('the first rows come first: the banners keep their placeholder and no category icon or store logo is asked for until then', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Page 1 is held back until the test lets it go; the pictures asked for are counted.
      let releasePage!: () => void;
      const pageHeld = new Promise<void>((resolve) => (releasePage = resolve));
      await page.route(/\/stores\?/, async (route) => {
        await pageHeld;
        await route.continue();
      });
      const pictures: string[] = [];
      page.on('request', (request) => {
        const picture = /\/media\/([a-z_]+)\//.exec(request.url());
        if (picture) pictures.push(picture[1]!);
      });
      // How many logos the rows brought with them when they first came into the page.
      await page.addInitScript(() => {
        const seen = window as unknown as { logosWithFirstRows?: number };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="store-row"]')) return;
          seen.logosWithFirstRows = document.querySelectorAll('[data-testid="store-row"] img').length;
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true });
      });
      await openApp({ preferences: preferencesFor(language) });
      const strip = home(page).getByTestId('categories');
      await expect(strip.getByRole('button', { name: t.trending })).toBeVisible({ timeout: 15_000 });
      // The categories are drawn, page 1 was asked for before them, and the banners have answered.
      await expect.poll(() => requestsOf(sampleApi, 'getBanners').length).toBe(1);
      expect(requestsOf(sampleApi, 'getAllStores')).toHaveLength(0);
      await expect(home(page).getByTestId('banners-loading')).toBeVisible();
      await expect(home(page).getByTestId('stores-shimmer')).toBeVisible();
      expect(
        pictures.filter((kind) => kind === 'icon' || kind === 'logo' || kind.startsWith('app_image')),
      ).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`home-before-rows-${language}.png`) });

      releasePage();
      await expect(rows(page)).toHaveCount(15);
      // The rows come with shimmers in place of their logos, which are asked for after them.
      expect(
        await page.evaluate(() => (window as unknown as { logosWithFirstRows?: number }).logosWithFirstRows),
      ).toBe(0);
      await expect(rows(page).first().locator('[data-image-state="loaded"]')).toBeVisible();
      await expect(home(page).getByTestId('banner').first()).toBeVisible();
      await expect(home(page).getByTestId('banners-loading')).toHaveCount(0);
      await expect.poll(() => pictures.filter((kind) => kind === 'icon').length).toBeGreaterThan(0);
    });

    test('pages all stores: page 2 once, a second after the end', async ({ page, openApp, sampleApi }) => {
      await openHome(page, openApp, language);
      const before = requestsOf(sampleApi, 'getAllStores').length;
      const reachedAt = await scrollToEnd(page);
      await expect(home(page).getByTestId('pagination-loader')).toBeVisible();
      // The end reached again while page 2 is on its way asks nothing more.
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(26);
      expect(requestsOf(sampleApi, 'getAllStores').length).toBe(before + 1);
      // A busy page only starts it later, never sooner: at least a second after the end.
      await expect.poll(() => storeRequestStarts(page)).toHaveLength(1);
      expect((await storeRequestStarts(page))[0]! - reachedAt).toBeGreaterThanOrEqual(1000);
      // 26 < 2 × 15: the list has ended.
      await scrollToEnd(page);
      // Proves an absence: a second and more after the end, still no request.
      await page.waitForTimeout(1300);
      expect(requestsOf(sampleApi, 'getAllStores').length).toBe(before + 1);
    });

    test('a category of 15 pages on, one of 14 does not, an empty one says so', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openHome(page, openApp, language);
      const strip = home(page).getByTestId('categories');
      await strip.getByRole('button', { name: t.trending }).click();
      await expect(rows(page)).toHaveCount(15);
      await scrollToEnd(page);
      await expect.poll(() => requestsOf(sampleApi, 'getStores').length).toBe(2);

      await strip.getByRole('button', { name: t.weekly }).scrollIntoViewIfNeeded();
      await strip.getByRole('button', { name: t.weekly }).click();
      await expect(rows(page)).toHaveCount(14);
      const asked = requestsOf(sampleApi, 'getStores').length;
      await scrollToEnd(page);
      // Proves an absence: a second and more after the end of a short list, no request.
      await page.waitForTimeout(1300);
      expect(requestsOf(sampleApi, 'getStores').length).toBe(asked);

      await strip.getByRole('button', { name: t.empty }).scrollIntoViewIfNeeded();
      await strip.getByRole('button', { name: t.empty }).click();
      await expect(home(page).getByText(t.noStores)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`home-empty-${language}.png`) });
    });

    test('a failed page 2 keeps page 1 and is asked for again at the next end', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openHome(page, openApp, language);
      sampleApi.fail({ operation: 'getAllStores', status: 500, body: { message: 'Server down' }, times: 1 });
      await scrollToEnd(page);
      await expect(home(page).getByRole('alert')).toBeVisible();
      await expect(rows(page)).toHaveCount(15);
      await page.screenshot({ path: testInfo.outputPath(`home-page-error-${language}.png`) });
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(26);
    });

    test('pull-to-refresh returns to "all"', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      const strip = home(page).getByTestId('categories');
      await strip.getByRole('button', { name: t.trending }).click();
      await expect(strip.getByRole('button', { name: t.trending })).toHaveAttribute('aria-pressed', 'true');
      await page.evaluate(() => {
        const refresher = document.querySelector('[data-testid="home-refresher"]')!;
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      });
      await expect(home(page).getByTestId('categories').getByRole('button', { name: t.all })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(rows(page)).toHaveCount(15);
      await expect(rows(page).first()).toContainText(language === 'ar' ? 'نون' : 'noon');
    });

    test('banners turn every 3 s; a tap reports the click and opens the link', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await recordOpenedLinks(page);
      await openHome(page, openApp, language);
      const selected = () =>
        page.evaluate(() => {
          const pages = [...document.querySelectorAll('[data-testid="home-screen"] .tv-home-banner-page')];
          const viewport = document
            .querySelector('[data-testid="home-screen"] .tv-home-banners')!
            .getBoundingClientRect();
          const centre = viewport.left + viewport.width / 2;
          return pages.findIndex((p) => {
            const box = p.getBoundingClientRect();
            return box.left <= centre && box.right >= centre;
          });
        });
      const count = await home(page).getByTestId('banner').count();
      expect(count).toBeGreaterThan(1);
      await expect.poll(selected).toBe(0);
      await expect.poll(selected, { timeout: 4500 }).toBe(1);
      await home(page).getByTestId('banner').first().click();
      await expect
        .poll(() => sampleApi.api.state.tracked.filter((t) => t.operation === 'postClickOnBanner').length)
        .toBe(1);
      await expect.poll(() => openedLinks(page)).toEqual(['https://www.noon.com/saudi-ar/national-day']);
    });

    test('two banners tapped in turn each report their click and act on their own banner', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // The first click's answer is held, so the second tap comes while it is still on its way.
      const held = sampleApi.hold('postClickOnBanner');
      await recordOpenedLinks(page);
      await openHome(page, openApp, language);
      const banners = home(page).getByTestId('banner');
      // The carousel turns by itself: a tap by event hits the banner wherever it has turned to.
      await banners.nth(0).dispatchEvent('click');
      await expect.poll(() => requestsOf(sampleApi, 'postClickOnBanner').length).toBe(1);
      await expect(banners.nth(0)).toHaveAttribute('aria-busy', 'true');
      await banners.nth(1).dispatchEvent('click');
      await expect.poll(() => requestsOf(sampleApi, 'postClickOnBanner').length).toBe(2);
      // The second banner's answer comes first and opens its own coupon; the first one's opens its link.
      await expect(page.getByTestId('coupon-bottom-sheet')).toHaveAttribute('data-coupon-id', '31');
      held.release();
      await expect
        .poll(() => openedLinks(page), { timeout: 15_000 })
        .toEqual(['https://www.noon.com/saudi-ar/national-day']);
      expect(
        sampleApi.api.state.tracked.filter((t) => t.operation === 'postClickOnBanner').map((t) => t.id),
      ).toEqual(['2', '1']);
      await expect(banners.nth(0)).toHaveAttribute('aria-busy', 'false');
      await page.screenshot({ path: testInfo.outputPath(`banner-two-taps-${language}.png`) });
    });

    test('a store tap opens the store profile', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await rows(page).first().click();
      await expect
        .poll(() =>
          page.evaluate(async () => (await window.__tavrin!.navigation!.routes()).map((r) => r.name)),
        )
        .toEqual(['/bottomTabBar', '/storeProfileScreen']);
    });

    test('long store and category names stay inside the screen, in the list and in the grid', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      const strip = home(page).getByTestId('categories');
      for (const category of [t.furniture, t.groceries]) {
        await strip.getByRole('button', { name: category }).scrollIntoViewIfNeeded();
        await strip.getByRole('button', { name: category }).click();
        await expect(strip.getByRole('button', { name: category })).toHaveAttribute('aria-pressed', 'true');
        await expect(rows(page)).toHaveCount(3);
        expect(await seriousViolations(page)).toEqual([]);
      }
      await expect(rows(page).filter({ hasText: t.longStore })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`home-long-list-${language}.png`) });
      await home(page).getByRole('button', { name: t.grid }).click();
      await expect(home(page).getByTestId('store-tile').filter({ hasText: t.longStore })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`home-long-grid-${language}.png`) });
    });

    test('field errors under the categories keep their line breaks', async ({ page, openApp, sampleApi }) => {
      sampleApi.fail({
        operation: 'getCategories',
        status: 422,
        body: { message: 'The given data was invalid.', errors: { a: ['one'], b: ['two'], c: ['three'] } },
      });
      await openApp({ preferences: preferencesFor(language) });
      const message = home(page).locator('.tv-home-categories-error');
      // The splash comes first, and the machine may be busy.
      await expect(message).toBeVisible({ timeout: 15_000 });
      expect(await message.evaluate((el) => (el as HTMLElement).innerText)).toBe('one\n\ntwo\n\nthree');
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('a failed categories load shows its message', async ({ page, openApp, sampleApi }, testInfo) => {
      sampleApi.fail({ operation: 'getCategories', status: 500, body: { message: 'Server down' } });
      sampleApi.fail({ operation: 'getBanners', status: 500, body: { message: 'Server down' } });
      await openApp({ preferences: preferencesFor(language) });
      await expect(home(page).getByRole('alert')).toBeVisible();
      await expect(home(page).getByTestId('banner')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`home-error-${language}.png`) });
    });
  });
}
