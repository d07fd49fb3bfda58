/*
 * Runs the favourites tab through a browser once in Arabic and once in English, comparing what the
 * screen shows with what the sample API holds. `openFavorites` does the shared setup: it writes
 * the account's favourites straight into the server's state, signs the device in, starts the app
 * and opens the tab. The tests then act through locators scoped to that screen, and hold or fail
 * chosen API operations to see the states between a tap and its answer. The server is shared by a
 * worker's tests, and the `openApp` fixture resets it before the test body starts, so seeding and
 * holds belong inside the body.
 */
import type { TestInfo } from '@playwright/test';
import { storeById } from '../sample-api/fixtures/catalogue';
import type { RunningSampleApi } from '../sample-api/server';
import { accountState } from '../sample-api/state';
import { ar } from '../src/generated/ar';
import type { AppKey } from '../src/generated/appKeys';
import { en } from '../src/generated/en';
import { expect, signInAs, test, type Page } from './fixtures';
import { preferencesFor, rows, type Language } from './homeKit';
import { seriousViolations } from './controlChecks';
import { checkScreen, expectOneHeading } from './screenKit';

// The favourites tab of the tab bar, for Sara, against the sample API.

const tables = { ar, en };
const SARA_ID = 1;
/**
 * The same index as the `tab-3` button that `openFavorites` clicks; the two have to change
 * together.
 */
const scope = '[data-testid="tab-view-3"]';

const screen = (page: Page) => page.getByTestId('favorites-screen');
const coupons = (page: Page) => screen(page).getByTestId('favorite-coupon');
const stores = (page: Page) => screen(page).getByTestId('favorite-store');
const count = (page: Page) => screen(page).getByTestId('favorites-count');
const layoutSwitch = (page: Page) => screen(page).getByTestId('show-grid-or-list');
/**
 * Reads the DOM once, without waiting, and gives strings in document order, or null where the
 * attribute is missing. Callers therefore wait for a card count first or wrap the call in
 * `expect.poll`. The attribute name travels as an argument because the callback runs in the
 * browser and cannot see this scope.
 */
const ids = (page: Page, testId: string, attribute: string) =>
  screen(page)
    .getByTestId(testId)
    .evaluateAll((nodes, name) => nodes.map((node) => node.getAttribute(name)), attribute);
const couponIds = (page: Page) => ids(page, 'favorite-coupon', 'data-coupon-id');
const storeIds = (page: Page) => ids(page, 'favorite-store', 'data-store-id');

/**
 * What the server holds before the app starts. An omitted list means an empty one, so a test that
 * passes nothing gets an account without favourites.
 */
interface Favourites {
  couponIds?: number[];
  storeIds?: number[];
  /** Without the cached user the app treats the device as a guest's, though the token still answers. */
  cachedUser?: boolean;
}

/** Sara's favourites on the server, her sign-in on the device, and the favourites tab opened. */
async function openFavorites(
  page: Page,
  openApp: (options?: { preferences?: Record<string, string> }) => Promise<void>,
  sampleApi: RunningSampleApi,
  language: Language,
  { couponIds: coupons = [], storeIds: followed = [], cachedUser = true }: Favourites = {},
) {
  // This is the running server's own state, so the app's first load already sees what is written
  // here, and tests read it again later to confirm that a removal arrived.
  const sara = accountState(sampleApi.api.state, SARA_ID);
  // Replaces the account's whole action list. Coupons 11, 21 and 31 become actions 9000, 9001 and
  // 9002, in the order given. They share one creation time, so the timestamps say nothing about
  // order.
  sara.actions = coupons.map((couponId, i) => ({
    id: 9000 + i,
    couponId,
    type: 'favourite' as const,
    deviceId: 'device',
    countryId: 1,
    createdAt: '2026-12-01T10:00:00Z',
  }));
  sara.followedStoreIds = new Set(followed);
  // Has to come before `openApp`: it registers an init script, which takes effect only on page
  // loads that follow it.
  await signInAs(page, sampleApi, { accountId: SARA_ID, attributes: { name: 'Sara' }, cachedUser });
  await openApp({ preferences: preferencesFor(language) });
  // Start-up gets up to 15 seconds to show its first row; only then is the tab bar used.
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bottom-tab-bar').getByTestId('tab-3').click();
  await expect(screen(page)).toBeVisible();
}

const checkAndShoot = (page: Page, testInfo: TestInfo, name: string) =>
  checkScreen(page, testInfo, scope, name);

/**
 * The `!` is not checked at run time, so an id absent from the catalogue throws here.
 */
const storeName = (id: number, language: Language) => storeById(id)!.name[language];

// The loop registers every test twice while the file loads; the language in the group's title
// keeps the test titles distinct.
for (const language of ['ar', 'en'] as const) {
  const t = tables[language] as Record<AppKey, string>;

  test.describe(`favourites in ${language}`, () => {
    test('ten placeholders, then the coupons with their count, as a list and as a grid', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      // Placed before the app opens, otherwise the coupons could arrive before the placeholders
      // are checked.
      const held = sampleApi.hold({ operation: 'getFavoriteCoupons', times: 2 });
      await openFavorites(page, openApp, sampleApi, language, { couponIds: [11, 21, 31] });
      await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText(t.favorites);
      await expect(screen(page).getByTestId('favorite-coupon-shimmer')).toHaveCount(10);
      // A string given to `toHaveText` must match the whole text, so this requires a blank count
      // while loading, not a zero.
      await expect(count(page)).toHaveText('');
      await page.screenshot({ path: testInfo.outputPath(`coupons-loading-${language}.png`) });
      held.release();

      await expect(coupons(page)).toHaveCount(3);
      await expect(count(page)).toHaveText(`3 ${t.coupons}`);
      // A coupon shows its store's name.
      await expect(coupons(page).first()).toContainText(storeName(1, language));
      // A single read is enough here because the count of three has already been waited for.
      expect(await couponIds(page)).toEqual(['11', '21', '31']);
      await checkAndShoot(page, testInfo, `coupons-list-${language}`);

      await layoutSwitch(page).click();
      await expect(screen(page).getByTestId('favorite-coupon-remove')).toHaveCount(3);
      await checkAndShoot(page, testInfo, `coupons-grid-${language}`);
      // Covers logged errors and uncaught page errors alike. They are collected only in tests that
      // ask for the `consoleErrors` fixture.
      expect(consoleErrors).toEqual([]);
    });

    test('the stores in both layouts; the layout holds across the switch and the tabs', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openFavorites(page, openApp, sampleApi, language, { couponIds: [11, 21, 31], storeIds: [1, 2] });
      await expect(coupons(page)).toHaveCount(3);
      await layoutSwitch(page).click();
      // Without `exact` the name would match as a case-insensitive substring, so another button
      // whose label contains the word could match too and make the click ambiguous.
      await screen(page).getByRole('button', { name: t.stores, exact: true }).click();
      await expect(stores(page)).toHaveCount(2);
      await expect(count(page)).toHaveText(`2 ${t.stores}`);
      // The grid was chosen while the coupons were showing, so this proves that both lists share
      // one layout choice.
      await expect(layoutSwitch(page)).toHaveAttribute('data-grid-shown', 'true');
      await expect(
        stores(page)
          .first()
          .getByRole('button', { name: new RegExp(t.unfollow) }),
      ).toBeVisible();
      await checkAndShoot(page, testInfo, `stores-grid-${language}`);

      await layoutSwitch(page).click();
      await expect(layoutSwitch(page)).toHaveAttribute('data-grid-shown', 'false');
      await checkAndShoot(page, testInfo, `stores-list-${language}`);

      // Leaving the tab keeps its choices.
      await page.getByTestId('bottom-tab-bar').getByTestId('tab-0').click();
      await page.getByTestId('bottom-tab-bar').getByTestId('tab-3').click();
      await expect(screen(page)).toHaveAttribute('data-list', 'stores');
      await screen(page).getByRole('button', { name: t.coupons, exact: true }).click();
      await expect(coupons(page)).toHaveCount(3);
      await expect(layoutSwitch(page)).toHaveAttribute('data-grid-shown', 'false');
    });

    test('"/favoritesScreen" shows the same favourites in a page of its own', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openFavorites(page, openApp, sampleApi, language, { couponIds: [11, 21] });
      await expect(coupons(page)).toHaveCount(2);
      // `void` drops the result of `pushNamed`, so `evaluate` returns at once instead of waiting
      // for whatever the push resolves to.
      await page.evaluate(() => {
        void window.__tavrin!.navigation!.pushNamed('/favoritesScreen');
      });
      // Scoped by route, so the cards of the tab opened earlier cannot satisfy these counts.
      const routePage = page.locator('.ion-page[data-route="/favoritesScreen"]');
      await expect(routePage.getByTestId('favorite-coupon')).toHaveCount(2);
      await expect(routePage.getByTestId('favorites-count')).toHaveText(`2 ${t.coupons}`);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`route-page-${language}.png`) });
    });

    test('the empty texts, in the list and the grid; a failed load looks the same', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openFavorites(page, openApp, sampleApi, language);
      // A locator is looked up afresh on each use, so this one serves both lists and both layouts
      // below.
      const empty = screen(page).getByTestId('favorites-empty');
      await expect(empty).toContainText(t.favoritesCouponsEmpty);
      await expect(empty).toContainText(t.followStoresAndAddMoreCoupons);
      await expect(empty.getByRole('button', { name: t.browseStores })).toBeVisible();
      await expect(count(page)).toHaveText('');
      await checkAndShoot(page, testInfo, `coupons-empty-${language}`);

      await screen(page).getByRole('button', { name: t.stores, exact: true }).click();
      await expect(empty).toContainText(t.favoritesStoresEmpty);
      await layoutSwitch(page).click();
      await expect(empty).toContainText(t.favoritesStoresEmpty);
      await checkAndShoot(page, testInfo, `stores-empty-${language}`);

      // Registered before the switch back, so that a load started by it meets the failure. The
      // screen must show the ordinary empty text and keep the server's message to itself.
      sampleApi.fail({ operation: 'getFavoriteCoupons', status: 500, body: { message: 'Down.' }, times: 1 });
      await screen(page).getByRole('button', { name: t.coupons, exact: true }).click();
      await expect(empty).toContainText(t.favoritesCouponsEmpty);
      await expect(screen(page)).not.toContainText('Down.');
      await checkAndShoot(page, testInfo, `coupons-error-${language}`);
    });

    test('"Browse Stores" opens a fresh tab bar in place of the stack', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openFavorites(page, openApp, sampleApi, language);
      await screen(page).getByRole('button', { name: t.browseStores }).click();
      await expect(rows(page).first()).toBeVisible();
      // Exactly one route may remain: a tab bar pushed on top of the old one would give two names
      // and fail.
      await expect
        .poll(() =>
          page.evaluate(async () => (await window.__tavrin!.navigation!.routes()).map((route) => route.name)),
        )
        .toEqual(['/bottomTabBar']);
    });

    test('unfavouriting removes the card at once; a server failure puts it back at its place', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openFavorites(page, openApp, sampleApi, language, { couponIds: [11, 21, 31] });
      await layoutSwitch(page).click();
      await expect(coupons(page)).toHaveCount(3);

      // The request waits and answers 500 only after `release`, which leaves time to see the card
      // gone before the server has replied.
      const held = sampleApi.hold({
        operation: 'likeFavoriteDislikeCouponAction',
        status: 500,
        body: { message: 'Down.' },
      });
      // The middle card, coupon 21, is used so that its place can be checked: put back at the end,
      // the order would be 11, 31, 21.
      await coupons(page).nth(1).getByTestId('favorite-coupon-remove').click();
      await expect(coupons(page)).toHaveCount(2);
      await expect(count(page)).toHaveText(`2 ${t.coupons}`);
      held.release();
      // Also a needed wait: until 21 is back, the second card is 31, and the next click would
      // remove the wrong one.
      await expect.poll(() => couponIds(page)).toEqual(['11', '21', '31']);

      await coupons(page).nth(1).getByTestId('favorite-coupon-remove').click();
      await expect.poll(() => couponIds(page)).toEqual(['11', '31']);
      // The card leaves before the server answers, so the screen alone does not prove the removal
      // was saved.
      await expect
        .poll(() => accountState(sampleApi.api.state, SARA_ID).actions.map((action) => action.couponId))
        .toEqual([11, 31]);
      // The last ones leave without a reload.
      const loads = sampleApi.api.requests.filter((r) => r.operation === 'getFavoriteCoupons').length;
      await coupons(page).first().getByTestId('favorite-coupon-remove').click();
      // Waiting for one card between the clicks keeps the second click from landing on the card
      // just removed.
      await expect(coupons(page)).toHaveCount(1);
      await coupons(page).first().getByTestId('favorite-coupon-remove').click();
      await expect(screen(page).getByTestId('favorites-empty')).toContainText(t.favoritesCouponsEmpty);
      expect(sampleApi.api.requests.filter((r) => r.operation === 'getFavoriteCoupons')).toHaveLength(loads);
    });

    test('unfollowing removes the card at once; a server failure puts it back at its place', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openFavorites(page, openApp, sampleApi, language, { storeIds: [1, 2, 3] });
      await screen(page).getByRole('button', { name: t.stores, exact: true }).click();
      await expect(stores(page)).toHaveCount(3);
      // The screen's own order is the reference, so the test does not assume how the server sorts
      // stores.
      const before = await storeIds(page);

      const held = sampleApi.hold({
        operation: 'followAndUnfollowStore',
        status: 500,
        body: { message: 'Down.' },
      });
      // The first card this time: after the failure it has to return to the front, not the end.
      await stores(page).first().getByTestId('favorite-store-follow').click();
      await expect(stores(page)).toHaveCount(2);
      held.release();
      await expect.poll(() => storeIds(page)).toEqual(before);

      await stores(page).nth(2).getByTestId('favorite-store-follow').click();
      await expect.poll(() => storeIds(page)).toEqual(before.slice(0, 2));
      // The server keeps numbers in a set, while the page gives strings. Both sides are turned
      // into sorted strings, so only membership counts: a set of 2 and 1 compares as '1', '2'.
      await expect
        .poll(() => [...accountState(sampleApi.api.state, SARA_ID).followedStoreIds].map(String).sort())
        .toEqual(before.slice(0, 2).sort());
    });

    test('a guest keeps the cards: a warning for a coupon, the sign-in sheet for a store', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // The token is still stored, so both lists load, while the missing user record makes the app
      // refuse changes.
      await openFavorites(page, openApp, sampleApi, language, {
        couponIds: [11],
        storeIds: [1],
        cachedUser: false,
      });
      await layoutSwitch(page).click();
      await coupons(page).first().getByTestId('favorite-coupon-remove').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog).toContainText(t.youMustLoginFirst);
      await expect(dialog).toContainText(t.error);
      await page.screenshot({ path: testInfo.outputPath(`guest-warning-${language}.png`) });
      await dialog.getByRole('button', { name: t.ok }).click();
      await expect(dialog).toBeHidden();
      await expect(coupons(page)).toHaveCount(1);

      await screen(page).getByRole('button', { name: t.stores, exact: true }).click();
      await stores(page).first().getByTestId('favorite-store-follow').click();
      // Ionic puts `show-modal` on a modal when it is presented, so one merely sitting in the DOM
      // does not count.
      await expect(page.locator('ion-modal.show-modal')).toBeVisible();
      await expect(stores(page)).toHaveCount(1);
      // Neither operation may reach the server: the refusal has to happen in the app, not through
      // a rejected request.
      expect(sampleApi.api.requests.filter((r) => r.operation === 'followAndUnfollowStore')).toHaveLength(0);
      expect(
        sampleApi.api.requests.filter((r) => r.operation === 'likeFavoriteDislikeCouponAction'),
      ).toHaveLength(0);
    });
  });
}
