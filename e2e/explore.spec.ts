/*
 * Tests the explore tab's six sections, its search and its effects on the home tab in both
 * languages. Four sections are coupon lists served by one API operation, so their answers are told
 * apart by query parameters and scripted in the browser, while other operations are held or failed
 * in the sample API. openExplore loads home first, so that faults can be set between the two tabs.
 * Several tests note request counts before an action and compare the difference afterwards, which
 * shows whether a reload happened once, or not at all.
 */
import type { Route } from '@playwright/test';
import type { RunningSampleApi } from '../sample-api/server';
import { couponById } from '../sample-api/fixtures/offers';
import { seriousViolations, smallTargets } from './controlChecks';
import { expect, routeNames, test, type Page } from './fixtures';
import { openHome, type Language } from './homeKit';
import { expectOneHeading } from './screenKit';

const texts = {
  ar: {
    search: 'ابحث عن علامات تجارية أو كوبونات...',
    found: 'متاجر مطابقة',
    none: 'لا يوجد متجر يطابق هذا البحث.',
    seeAll: 'عرض جميع نتائج البحث',
    viewAll: 'عرض الكل',
    copied: 'تم النسخ',
    back: 'رجوع',
  },
  en: {
    search: 'Search brands or coupons...',
    found: 'stores found',
    none: 'No store matches this search.',
    seeAll: 'See all search results',
    viewAll: 'View all',
    copied: 'Copied',
    back: 'Back',
  },
};

/**
 * The order matters: it is the order expected on the screen, and the test of the "view all" links
 * pairs its counts with these positions.
 */
const SECTIONS = [
  'section-most-used',
  'section-featured-stores',
  'section-recently-added',
  'section-highest-discount',
  'section-categories',
  'section-all-coupons',
];

const explore = (page: Page) => page.getByTestId('explore-screen');
const section = (page: Page, id: string) => explore(page).getByTestId(id);
/**
 * Collects the sections in page order by their shared prefix, so comparing the result with a list
 * finds missing, extra and misplaced sections alike.
 */
const sectionIds = (page: Page) =>
  explore(page)
    .locator('[data-testid^="section-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
/**
 * The four coupon lists share this operation, so one full reload of the tab raises the count by 4.
 */
const couponListRequests = (api: RunningSampleApi) =>
  api.api.requests.filter((r) => r.operation === 'getCouponsBasedOnFilterWithSort').length;
const analyticsEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      window.__tavrin!.platform.analytics.events.filter((e) => e.name === wanted).map((e) => e.params),
    name,
  );
/** Which explore coupon list a request asks for. */
type CouponList = 'mostUsed' | 'recent' | 'highest' | 'all';
function couponListOf(url: URL): CouponList | undefined {
  // Coupon requests without this filter belong to other callers and must pass untouched, so they
  // give undefined and are never scripted.
  if (!url.pathname.endsWith('/coupons') || !url.searchParams.has('filter[without_tavrin_points_type]')) {
    return undefined;
  }
  const sort = url.searchParams.get('sort') ?? '';
  // The sort is tested before the highest-discount filter: "sort=-usage" gives mostUsed whatever
  // other filters are set. A request with neither of the two sorts nor that filter falls through
  // to "all".
  if (sort === '-usage') return 'mostUsed';
  if (sort === '-approved_at') return 'recent';
  if (url.searchParams.has('filter[is_highest_discounts]')) return 'highest';
  return 'all';
}

/** Scripts the answers of some coupon lists: empty, failed or held until `release()`, from the real answer. */
async function scriptCouponLists(
  page: Page,
  scripts: Partial<Record<CouponList, 'empty' | 'fail' | 'held'>>,
) {
  let release!: () => void;
  // The executor of a Promise runs at once, so release is already assigned when the function
  // returns it, which is what the "!" on its declaration relies on.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Only lists that have a script are caught; the others go to the sample API as usual. The
  // handler can therefore take both the list and its script as present.
  await page.route(
    (url) => {
      const list = couponListOf(url);
      return list !== undefined && scripts[list] !== undefined;
    },
    async (route: Route) => {
      const script = scripts[couponListOf(new URL(route.request().url()))!]!;
      // The held lists wait on the same promise, so a single release() frees them together, and
      // later requests for them pass without waiting.
      if (script === 'held') await released;
      // The real request is sent even for an empty or failed script, so it still reaches the
      // sample API. Its response also supplies the headers, with just the body or the status
      // replaced.
      const response = await route.fetch();
      if (script === 'empty')
        await route.fulfill({ response, body: JSON.stringify({ data: [], included: [] }) });
      else if (script === 'fail') await route.fulfill({ response, status: 500, body: '{"message":"Down."}' });
      else await route.fulfill({ response });
    },
  );
  return { release };
}

/** Opens the home tab, runs `beforeTab` (faults that should reach the explore tab only), then explore. */
async function openExplore(
  page: Page,
  openApp: Parameters<typeof openHome>[1],
  language: Language,
  beforeTab?: () => void,
) {
  await openHome(page, openApp, language);
  // Called after home has loaded and before the tab is tapped. A fault set earlier could be used
  // up by home's own requests. The call is not awaited, so the callback has to do its work
  // synchronously.
  beforeTab?.();
  await page.getByTestId('tab-2').click();
  await expect(explore(page)).toBeVisible();
}

const refresh = (page: Page) =>
  page.evaluate(() => {
    const refresher = document.querySelector('[data-testid="explore-refresher"]')!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`explore tab in ${language}`, () => {
    test('placeholders first, then the sections in order with their links', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      // Six sections, two accessibility scans and six screenshots: near 30 s on a busy machine.
      test.slow();
      await page.setViewportSize({ width: 390, height: 844 });
      const held: { release(): void }[] = [sampleApi.hold('getFeaturedStores')];
      // One entry covers four lists, because they share a release. Together with the featured
      // stores and the categories, three releases free the six sections.
      held.push(
        await scriptCouponLists(page, { mostUsed: 'held', recent: 'held', highest: 'held', all: 'held' }),
      );
      // The categories are held only once home is up, since the home tab shows categories too and
      // its own load should not be stopped.
      await openExplore(page, openApp, language, () => held.push(sampleApi.hold('getCategories')));
      for (const id of SECTIONS) await expect(section(page, id)).toHaveAttribute('aria-busy', 'true');
      await page.screenshot({ path: testInfo.outputPath(`explore-loading-${language}.png`) });
      for (const answer of held) answer.release();

      for (const id of SECTIONS) await expect(section(page, id)).toHaveAttribute('aria-busy', 'false');
      expect(await sectionIds(page)).toEqual(SECTIONS);
      // Most used and highest discount have no "view all"; all coupons has its layout switch.
      const links = async (id: string) => section(page, id).getByRole('button', { name: t.viewAll }).count();
      // Read by position in SECTIONS: most used 0, featured stores 1, recently added 1, highest
      // discount 0, categories 1, all coupons 0.
      expect(await Promise.all(SECTIONS.map(links))).toEqual([0, 1, 1, 0, 1, 0]);
      await expect(section(page, 'section-featured-stores').getByTestId('explore-store')).toHaveCount(6);
      await expect(
        section(page, 'section-all-coupons').getByTestId('explore-coupons-list-item').first(),
      ).toBeVisible();
      await expect(section(page, 'section-most-used').getByTestId('last-used').first()).toBeVisible();
      // Waits until the first card's image has finished loading, so the scan and the screenshots
      // are not taken halfway through.
      await expect(
        section(page, 'section-most-used').getByTestId('explore-coupon').first().locator('img'),
      ).toHaveJSProperty('complete', true);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      // 44 by 44 targets for the bar, the title links and the first card's copy button, all in view.
      for (const scope of [
        '.tv-explore-top',
        '[data-testid="section-featured-stores"] .tv-explore-headline',
        '[data-testid="section-most-used"] .tv-explore-strip-item:first-child .tv-explore-coupon-second',
      ]) {
        // The search input takes taps through its whole field (its label), which is 48 high.
        const small = (await smallTargets(page, scope)).filter((t) => !t.control.startsWith('input.'));
        expect(small).toEqual([]);
      }
      await page.screenshot({ path: testInfo.outputPath(`explore-top-${language}.png`) });
      for (const id of ['section-recently-added', 'section-highest-discount', 'section-categories']) {
        await section(page, id).scrollIntoViewIfNeeded();
        await page.screenshot({ path: testInfo.outputPath(`explore-${id}-${language}.png`) });
      }

      // The layout switch turns the all-coupons list into a grid and back.
      const all = section(page, 'section-all-coupons');
      await all.getByTestId('show-grid-or-list').click();
      await expect(all.getByTestId('all-coupons-grid')).toBeVisible();
      await all.getByTestId('coupon-vertical-card').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`explore-all-grid-${language}.png`) });
      // The grid draws different cards from the list, so the accessibility scan and the heading
      // check are repeated for it.
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await all.getByTestId('show-grid-or-list').click();
      await expect(all.getByTestId('all-coupons-list')).toBeVisible();
      // The screen event is counted after the layout was switched twice; redrawing the list must
      // not report the screen again.
      expect(await analyticsEvents(page, 'tv_explore_screen')).toHaveLength(1);
      expect(consoleErrors).toEqual([]);
    });

    test('an empty or failed list removes its section; pull-to-refresh reloads every one', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await scriptCouponLists(page, { mostUsed: 'empty', highest: 'fail' });
      // This failure is used up by the first load, so the refresh further down gets the stores
      // without any clearing. The scripted coupon lists stay in force until unrouteAll().
      sampleApi.fail({ operation: 'getFeaturedStores', status: 500, times: 1 });
      await openExplore(page, openApp, language);
      await expect(section(page, 'section-all-coupons')).toHaveAttribute('aria-busy', 'false');
      await expect(section(page, 'section-recently-added')).toHaveAttribute('aria-busy', 'false');
      await expect(section(page, 'section-categories')).toHaveAttribute('aria-busy', 'false');
      expect(await sectionIds(page)).toEqual([
        'section-recently-added',
        'section-categories',
        'section-all-coupons',
      ]);
      await page.screenshot({ path: testInfo.outputPath(`explore-some-gone-${language}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);

      await page.unrouteAll();
      // Counts taken before the refresh, because home and the first explore load have already sent
      // some of these requests. Only the increase is judged.
      const before = couponListRequests(sampleApi);
      const count = (operation: string) =>
        sampleApi.api.requests.filter((r) => r.operation === operation).length;
      const others = ['getStories', 'getFeaturedStores', 'getCategories', 'getAllStores'];
      const othersBefore = others.map(count);
      await refresh(page);
      for (const id of SECTIONS) await expect(section(page, id)).toHaveAttribute('aria-busy', 'false');
      // The three sections that were gone must return to their proper places, not be added at the
      // end.
      expect(await sectionIds(page)).toEqual(SECTIONS);
      expect(couponListRequests(sampleApi) - before).toBe(4);
      // One more of each; the categories also ask for the home stores' page 1 once they arrive.
      await expect.poll(() => others.map(count)).toEqual(othersBefore.map((n) => n + 1));

      // A section that fails on a reload disappears although it showed items.
      sampleApi.fail({ operation: 'getFeaturedStores', status: 500, times: 1 });
      await refresh(page);
      await expect(section(page, 'section-featured-stores')).toHaveCount(0);
      await expect(section(page, 'section-most-used')).toHaveAttribute('aria-busy', 'false');
    });

    test('a card opens the coupon sheet; its copy button copies and reports the code without it', async ({
      page,
      context,
      openApp,
      sampleApi,
    }, testInfo) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openExplore(page, openApp, language);
      const cards = section(page, 'section-most-used').getByTestId('explore-coupon');
      // A locked coupon shows and copies its code on the card.
      const ids = await cards.evaluateAll((nodes) =>
        nodes.map((n) => Number(n.getAttribute('data-coupon-id'))),
      );
      // Prefers a locked coupon, and falls back to the first card if the section shows none. The
      // "?." covers an id that is not in the fixtures.
      const lockedId = ids.find((id) => couponById(id)?.isLocked === 1) ?? ids[0]!;
      // Ties the locator to the chosen id instead of a position, so it keeps pointing at the same
      // coupon through the steps below.
      const card = cards.and(page.locator(`[data-coupon-id="${lockedId}"]`));
      const coupon = couponById(lockedId)!;
      await card.scrollIntoViewIfNeeded();
      await expect(card).toContainText(coupon.code);

      const tokensBefore = await page.evaluate(() => window.__tavrin!.platform.attribution.events.length);
      await card.getByTestId('explore-copy').click();
      await expect(card.getByTestId('explore-copy')).toHaveText(t.copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(coupon.code);
      await expect(page.getByTestId('coupon-bottom-sheet')).toHaveCount(0);
      // Only a "code" use may be recorded. A "click" use would mean that the copy button had also
      // opened the coupon.
      await expect
        .poll(() =>
          sampleApi.api.state.tracked
            .filter((e) => e.operation === 'postCouponClick' && e.id === String(lockedId))
            .map((e) => e.params.type),
        )
        .toEqual(['code']);
      const tokens = await page.evaluate(
        (from) => window.__tavrin!.platform.attribution.events.slice(from).map((e) => e.token),
        tokensBefore,
      );
      // The card's own attribution token goes first, then the copy's.
      expect(tokens[0]).toMatch(/^adj\d+$/);
      expect(await analyticsEvents(page, 'tv_copy')).toHaveLength(1);
      await page.screenshot({ path: testInfo.outputPath(`explore-copied-${language}.png`) });

      // A second press copies again and stays green.
      await card.getByTestId('explore-copy').click();
      // The count covers the whole test: one post from the first press and one from the second.
      // Polling is needed because the button already reads as copied and so cannot show that the
      // second press was handled.
      await expect
        .poll(() => sampleApi.api.state.tracked.filter((e) => e.operation === 'postCouponClick').length)
        .toBe(2);
      await expect(card.getByTestId('explore-copy')).toHaveText(t.copied);

      await card.getByRole('button', { name: coupon.code }).first().click();
      await expect(page.getByTestId('coupon-bottom-sheet')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`explore-sheet-${language}.png`) });
    });

    test('a featured store reports the tap and opens its profile; view all shows the whole list', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openExplore(page, openApp, language);
      const featured = section(page, 'section-featured-stores');
      const first = featured.getByTestId('explore-store').first();
      // The attribute is read before the tap and kept as a string, which is also the form in which
      // the analytics event carries the store's id.
      const storeId = await first.getAttribute('data-store-id');
      await first.click();
      await expect(page.getByTestId('store-profile-screen')).toBeVisible();
      expect(
        sampleApi.api.state.tracked.filter((e) => e.operation === 'postSpecialOptionClick').map((e) => e.id),
      ).toEqual(['1']);
      expect(await analyticsEvents(page, 'tv_featured_store_click')).toEqual([
        expect.objectContaining({ storeId }),
      ]);
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect(explore(page)).toBeVisible();

      await featured.getByRole('button', { name: t.viewAll }).click();
      const screen = page.getByTestId('explore-featured-stores-screen');
      await expect(screen.getByTestId('explore-store')).toHaveCount(6);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`featured-view-all-${language}.png`) });
      await screen.getByRole('button', { name: t.back }).click();
      await expect(screen).toHaveCount(0);

      await section(page, 'section-recently-added').getByRole('button', { name: t.viewAll }).click();
      const recent = page.getByTestId('explore-recently-added-screen');
      // The explore tab stays in the page beneath the new screen, so its cards can still be
      // counted. The full screen must show the same number of coupons as the section it was opened
      // from.
      const shown = await section(page, 'section-recently-added').getByTestId('coupon-vertical-card').count();
      await expect(recent.getByTestId('coupon-vertical-card')).toHaveCount(shown);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`recent-view-all-${language}.png`) });
      await recent.getByTestId('coupon-vertical-card').first().click();
      await expect(page.getByTestId('coupon-bottom-sheet')).toBeVisible();
    });

    test('its categories load starts the home stores over at page 1', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openHome(page, openApp, language);
      const home = page.getByTestId('home-screen');
      const rows = home.getByTestId('store-row');
      const firstStore = await rows.first().textContent();
      // A duration of 0 jumps to the end without animation, and reaching the end loads the second
      // page.
      await home
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(rows).toHaveCount(26);
      // Reads the page number from the query, so the request for page 2 that scrolling caused is
      // not counted.
      const pageOneAsks = () =>
        sampleApi.api.requests.filter(
          (r) => r.operation === 'getAllStores' && new URLSearchParams(r.query).get('page[number]') === '1',
        ).length;
      const asked = pageOneAsks();

      await page.getByTestId('tab-2').click();
      await expect(section(page, 'section-categories')).toHaveAttribute('aria-busy', 'false');
      // Exactly one more request for page 1 than before the tab was opened, sent once the
      // categories arrived. Home then drops from 26 rows to the 15 of that page.
      await expect.poll(pageOneAsks).toBe(asked + 1);
      await page.getByTestId('tab-0').click();
      // Page 1 alone, from its first store: not the two pages shown before with page 1 added.
      await expect(rows).toHaveCount(15);
      await expect(rows.first()).toHaveText(firstStore!);
      // The first category button must be pressed, so the list has gone back to the start of the
      // filter as well as to its first page.
      await expect(home.getByTestId('categories').getByRole('button').first()).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });

    test('a category tile chooses that category on the home tab; view all chooses "all"', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openExplore(page, openApp, language);
      const categories = section(page, 'section-categories');
      await categories.scrollIntoViewIfNeeded();
      await categories.getByTestId('explore-category').nth(2).click();
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
      const homeCategories = page.getByTestId('home-screen').getByTestId('categories').getByRole('button');
      // The tile and the home button are compared by the same index, 2, so both lists must keep
      // the categories in the same order. "View all" below selects index 0.
      await expect(homeCategories.nth(2)).toHaveAttribute('aria-pressed', 'true');
      expect(sampleApi.api.requests.filter((r) => r.operation === 'getStores').length).toBeGreaterThan(0);

      await page.getByTestId('tab-2').click();
      await categories.getByRole('button', { name: t.viewAll }).click();
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-current', 'page');
      await expect(homeCategories.nth(0)).toHaveAttribute('aria-pressed', 'true');
    });

    test('search: two letters show 8 rows, see all opens the results, the bell asks a guest to log in', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openExplore(page, openApp, language);
      const field = explore(page).getByRole('searchbox', { name: t.search });
      const overlay = explore(page).getByTestId('explore-search');
      // A single letter must not open the results; the search starts with the second one.
      await field.fill('a');
      await expect(overlay).toBeHidden();

      // Held before the second letter is typed, as the answer could otherwise replace the
      // placeholder before it is checked.
      const search = sampleApi.hold('getSearchedStores');
      await field.fill('ab');
      await expect(overlay.getByTestId('search-shimmer')).toBeVisible();
      search.release();
      await expect(overlay).toContainText(`12 ${t.found}`);
      // The heading gives the full number of matches, 12, while the overlay lists 8 at most here;
      // the rest are reached through "see all".
      await expect(overlay.getByTestId('search-row')).toHaveCount(8);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`explore-search-${language}.png`) });

      await field.fill('zzq');
      await expect(overlay).toContainText(t.none);
      // The failure is set before the text changes from "zzq" to "zzqq", because it is the changed
      // text that sends the next search.
      sampleApi.fail({ operation: 'getSearchedStores', status: 500, times: 1 });
      await field.fill('zzqq');
      await expect(overlay.getByRole('alert')).toContainText('error is');

      // A tap outside hides it; a tap on the field holding text shows it again.
      await section(page, 'section-all-coupons').getByRole('heading').click();
      await expect(overlay).toBeHidden();
      await field.fill('ab');
      await expect(overlay).toContainText(`12 ${t.found}`);
      await overlay.getByRole('button', { name: t.seeAll }).click();
      // Going on to the results must also empty the field, so that returning to the tab does not
      // bring back the old search.
      await expect(explore(page).locator('input[type="search"]')).toHaveValue('');
      // The routes are listed from the bottom of the stack up: the results lie over the tabs,
      // which is why one pop() returns to explore.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/searchedStoresScreen']);
      await page.evaluate(() => window.__tavrin!.navigation!.pop());

      await explore(page)
        .getByRole('button', { name: language === 'ar' ? 'الإشعارات' : 'Notifications' })
        .click();
      await expect(page.getByTestId('login-to-act-sheet')).toBeVisible();
    });

    test('switching tabs and back neither reloads nor reports the screen again', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openExplore(page, openApp, language);
      // The first load has to be finished before the count is taken; a request still to come would
      // later look like a reload.
      await expect(section(page, 'section-all-coupons')).toHaveAttribute('aria-busy', 'false');
      const before = couponListRequests(sampleApi);
      await page.getByTestId('tab-3').click();
      await page.getByTestId('tab-0').click();
      await page.getByTestId('tab-2').click();
      await expect(section(page, 'section-all-coupons')).toHaveAttribute('aria-busy', 'false');
      expect(couponListRequests(sampleApi)).toBe(before);
      // Coming back to the tab after visiting two others must leave the screen event at the one
      // sent on first opening.
      expect(await analyticsEvents(page, 'tv_explore_screen')).toHaveLength(1);
    });
  });
}
