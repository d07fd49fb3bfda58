/*
 * Runs the points tab and the FAQ and redeem screens behind it, once in Arabic and once in
 * English, against the sample API. A test first prepares the server with a sign-in, a balance,
 * holds or faults; then openPointsTab starts the app and switches to the tab. What appears is
 * compared with the generated texts of the language and, for the deals, with names fetched
 * straight from the API. Analytics are checked by counting events by name inside the running app,
 * often to show that one way of closing a screen reports and another does not.
 */
import type { Locator } from '@playwright/test';
import { memberState } from '../sample-api/memberState';
import type { RunningSampleApi } from '../sample-api/server';
import { ar } from '../src/generated/ar';
import { en } from '../src/generated/en';
import { expectReadsAsWritten } from './bidiKit';
import { expect, signInByLogin, test, type Page } from './fixtures';
import { checkScreen, sheetScope as sheet } from './screenKit';
import { preferencesFor } from './homeKit';

type Language = 'ar' | 'en';
/**
 * Lets one test body serve both languages by looking up the expected texts per run.
 */
const tables = { ar, en };

const tabBar = (page: Page) => page.getByTestId('bottom-tab-bar');
const points = (page: Page) => page.getByTestId('points-screen');
/**
 * Routes come back from the bottom of the stack up. Each is cut down to its name and argument,
 * because the result of evaluate has to be serialized on its way out of the browser.
 */
const routes = (page: Page) =>
  page.evaluate(async () =>
    (await window.__tavrin!.navigation!.routes()).map((route) => ({
      name: route.name,
      argument: route.argument,
    })),
  );
const routeNames = async (page: Page) => (await routes(page)).map((route) => route.name);
/**
 * Counts the events recorded up to this moment. It does not wait, so callers poll it where the
 * event may come after the visible change.
 */
const events = (page: Page, name: string) =>
  page.evaluate((n) => window.__tavrin!.platform.analytics.events.filter((e) => e.name === n).length, name);

/**
 * Holds, faults and balances for the first load have to be in place before this is called, since
 * opening the tab triggers the requests. The longer timeout covers the start of the app.
 */
async function openPointsTab(page: Page, openApp: (o: object) => Promise<void>, language: Language) {
  await openApp({ preferences: preferencesFor(language) });
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await tabBar(page).getByTestId('tab-1').click();
  await expect(points(page)).toBeVisible();
}

/** The store names of the deals as the sample API answers them, in its order. */
async function dealStoreNames(api: RunningSampleApi, language: Language): Promise<string[]> {
  // The brackets and the comma are percent-encoded: this asks for page 1 of the active
  // tavrin_points deals in sa, sorted by order. The names match the screen only as long as the app
  // asks for the same deals in the same order.
  const query =
    'include=store.media%2CadjustEvents&filter%5Bis_active%5D=1&page%5Bnumber%5D=1&sort=order' +
    '&filter%5Bcountry%5D%5Bcode%5D=sa&filter%5BdiscountType%5D%5Bslug%5D%5B%5D=tavrin_points';
  // The language goes in a header, so the store names come back in the language the screen will
  // show.
  const answer = (await (
    await fetch(`${api.baseUrl}coupons?${query}`, { headers: { 'Accept-Language': language } })
  ).json()) as {
    data: { relationships: { store: { data: { id: string } } } }[];
    included: { type: string; id: string; attributes: { name: string } }[];
  };
  // Empties the request log in place, so that the fetch above is not counted among the app's own
  // requests. Entries from the sign-in go with it.
  api.api.requests.length = 0;
  // A coupon carries only the id of its store; the name sits in the included list. The type is
  // compared too, because ids are unique only within a type. Mapping over the coupons keeps their
  // order, and a store missing from the list makes this throw.
  return answer.data.map(
    (coupon) =>
      answer.included.find((r) => r.type === 'stores' && r.id === coupon.relationships.store.data.id)!
        .attributes.name,
  );
}

/** Drags a sheet down by its handle, as a finger would. */
async function swipeDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // Takes hold 10 px below the top edge of the target, in the middle of its width.
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 60 px end 600 px below the start, for example from y 200 to y 800. Moving in
  // steps lets the sheet follow the drag.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 60);
  await page.mouse.up();
}

for (const language of ['ar', 'en'] as const) {
  const t = tables[language];

  test.describe(`points tab in ${language}`, () => {
    test('a signed-in user: placeholders, then the balance, the pending row and sheet, the deals', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      await signInByLogin(page, sampleApi);
      // Whole numbers appear with one decimal, so 150 is expected as 150.0 and 30 as 30.0. The
      // pending row needs a value other than 0 to appear.
      memberState(sampleApi.api.state, 1).points = { pending: 30, verified: 150, redeemed: 0 };
      // Fetched before the holds are placed, so that this direct request cannot get stuck behind
      // the one on the deals.
      const names = await dealStoreNames(sampleApi, language);
      // Balance and deals load through separate requests and have separate placeholders, so both
      // are held.
      const pointsHeld = sampleApi.hold('getTavrinPoints');
      const dealsHeld = sampleApi.hold('getTavrinPointsCashbackDeals');
      await openPointsTab(page, openApp, language);
      await expect(points(page).getByTestId('points-shimmer')).toBeVisible();
      await expect(points(page).getByTestId('deals-shimmer').locator('li')).toHaveCount(5);
      await page.screenshot({ path: testInfo.outputPath(`points-loading-${language}.png`) });
      pointsHeld.release();
      dealsHeld.release();

      await expect(points(page).getByTestId('verified-points')).toHaveText(`150.0 ${t.points}`);
      await expect(points(page).getByTestId('pending-points')).toContainText(`30.0 ${t.points}`);
      const cards = points(page).getByTestId('cashback-deal');
      // An array makes this check the number and the order of the cards as well as their names.
      await expect(cards.locator('.tv-points-deal-store-name')).toHaveText(names);
      // The list ends with a closing card that is not a deal, so it has one item more than there
      // are deals.
      await expect(points(page).getByTestId('cashback-deals').locator('li').last()).toHaveText(
        t.aLotOfDealsWillBeAvailable!,
      );
      expect(await events(page, 'tv_points_page_click')).toBe(1);
      await checkScreen(page, testInfo, '[data-testid="points-screen"]', `points-${language}`);

      await points(page).getByTestId('pending-points').click();
      const pendingSheet = page.getByTestId('pending-points-sheet');
      await expect(pendingSheet).toContainText(t.pendingPointsSheetText!);
      expect(await events(page, 'tv_points_page_pending_points_open')).toBe(1);
      await checkScreen(page, testInfo, sheet, `pending-sheet-${language}`);
      // Closes the sheet by dragging, to show that this gesture reports the close event too.
      await swipeDown(page, page.locator(`${sheet} .tv-sheet-handle`));
      await expect(pendingSheet).toHaveCount(0);
      await expect.poll(() => events(page, 'tv_points_page_pending_points_close')).toBe(1);

      // Another tab opening reports that the user left this one.
      await tabBar(page).getByTestId('tab-4').click();
      await expect.poll(() => events(page, 'tv_user_leaving_points_page')).toBe(1);
      // Looked at last, so that it covers the whole visit, including the sheet and the change of
      // tab.
      expect(consoleErrors).toEqual([]);
    });

    test('no pending row at 0; a failed balance shows nothing; a tap opens the deal details', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await signInByLogin(page, sampleApi);
      // A pending value of 0 removes the row altogether. The fraction checks the format from the
      // other side: 12.5 stays 12.5, while 150 becomes 150.0.
      memberState(sampleApi.api.state, 1).points = { pending: 0, verified: 12.5, redeemed: 0 };
      await openPointsTab(page, openApp, language);
      await expect(points(page).getByTestId('verified-points')).toHaveText(`12.5 ${t.points}`);
      await expect(points(page).getByTestId('pending-points')).toHaveCount(0);

      const first = points(page).getByTestId('cashback-deal').first();
      // Read before the tap, to compare it with the store that the details route receives.
      const storeName = await first.locator('.tv-points-deal-store-name').textContent();
      await first.locator('.tv-points-deal-details').click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/cashbackAffiliateDetialsScreen']);
      const [, details] = await routes(page);
      // Only the listed fields are compared; the route argument may hold more.
      expect(details?.argument).toMatchObject({
        coupon: { attributes: { discountTypeSlug: 'tavrin_points' } },
        store: { name: storeName, hasAds: 0 },
      });
      expect(await events(page, 'tv_points_page_store_deal_details_click')).toBe(1);

      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      // Set after the first load has succeeded and limited to one use, so just the next balance
      // request fails. Going to another tab and back is what makes the screen ask again.
      sampleApi.fail({ operation: 'getTavrinPoints', status: 500, body: { message: 'Down' }, times: 1 });
      await tabBar(page).getByTestId('tab-0').click();
      await tabBar(page).getByTestId('tab-1').click();
      // The deals must still appear although the balance failed. Neither the earlier 12.5 nor an
      // endless placeholder may stay above them.
      await expect(points(page).getByTestId('cashback-deal').first()).toBeVisible();
      await expect(points(page).getByTestId('points-container')).toHaveCount(0);
      await expect(points(page).getByTestId('points-shimmer')).toHaveCount(0);
    });

    test('a guest sees the register box; an empty list shows only the closing card', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // The fault mechanism doubles as a canned answer here: status 200 with no data is a
      // successful but empty list.
      sampleApi.fail({ operation: 'getTavrinPointsCashbackDeals', status: 200, body: { data: [] } });
      await openPointsTab(page, openApp, language);
      const box = points(page).getByTestId('register-box');
      await expect(box).toContainText(t.earnMoneyBackOnYourPurchases!);
      // One text in the array means exactly one list item.
      await expect(points(page).getByTestId('cashback-deals').locator('li')).toHaveText([
        t.aLotOfDealsWillBeAvailable!,
      ]);
      // The computed colour is compared, which browsers give in rgb() form, so a hex value would
      // not match.
      await expect(box.getByRole('button', { name: t.login, exact: true })).toHaveCSS(
        'color',
        'rgb(39, 97, 255)',
      );
      await checkScreen(page, testInfo, '[data-testid="points-screen"]', `points-guest-${language}`);
    });

    test('a failed deals load leaves the list empty', async ({ page, openApp, sampleApi }) => {
      sampleApi.fail({ operation: 'getTavrinPointsCashbackDeals', status: 500, body: { message: 'Down' } });
      await openPointsTab(page, openApp, language);
      // Waits until the request has gone out. Without this the zero counts below could pass before
      // loading had even begun.
      await expect
        .poll(
          () => sampleApi.api.requests.filter((r) => r.operation === 'getTavrinPointsCashbackDeals').length,
        )
        .toBe(1);
      await expect(points(page).getByTestId('deals-shimmer')).toHaveCount(0);
      await expect(points(page).getByTestId('cashback-deals')).toHaveCount(0);
      // A failure stays silent on this tab, unlike on the FAQ screen, which shows an alert.
      await expect(points(page).getByRole('alert')).toHaveCount(0);
    });
  });

  test.describe(`points screens in ${language}`, () => {
    test('the FAQ screen: the rate, placeholders, then the questions; only its back button reports', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Held before the tab opens, so the questions cannot arrive before the placeholders are
      // counted.
      const held = sampleApi.hold('getFAQs');
      await openPointsTab(page, openApp, language);
      await points(page).getByRole('button', { name: t.tavrinPointsFAQs }).click();
      const screen = page.getByTestId('points-faqs-screen');
      await expect(screen.getByTestId('faqs-welcome')).toContainText(t.oneRiyal100Points!);
      // The flag must not carry "= 100" along in its own direction.
      await expectReadsAsWritten(
        screen.getByTestId('faqs-welcome').locator('p').nth(1),
        t.oneRiyal100Points!,
        language,
      );
      await expect(screen.getByTestId('faq-shimmer')).toHaveCount(5);
      await page.screenshot({ path: testInfo.outputPath(`points-faqs-loading-${language}.png`) });
      held.release();
      expect(await events(page, 'tv_points_page_faq_open')).toBe(1);

      const questions = screen.getByTestId('faq-card').getByRole('button');
      await expect(questions.first()).toBeVisible();
      await questions.nth(0).click();
      await questions.nth(1).click();
      // Opening the second question must not close the first; each one folds on its own.
      await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'true');
      await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
      await questions.nth(0).click();
      await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false');
      await checkScreen(page, testInfo, '[data-testid="points-faqs-screen"]', `points-faqs-${language}`);

      // The system back closes it without the event; the back button reports once.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      expect(await events(page, 'tv_points_page_faq_close')).toBe(0);
      await points(page).getByRole('button', { name: t.tavrinPointsFAQs }).click();
      await page.getByTestId('points-faqs-screen').getByRole('button', { name: t.back, exact: true }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      // The screen has now been closed twice, yet only the second time through its button, so the
      // count is 1.
      expect(await events(page, 'tv_points_page_faq_close')).toBe(1);
    });

    test('the FAQ screen shows the error of a failed load', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      sampleApi.fail({ operation: 'getFAQsCategoriesForCashback', status: 500, body: { message: 'Down' } });
      await openPointsTab(page, openApp, language);
      await points(page).getByRole('button', { name: t.tavrinPointsFAQs }).click();
      const screen = page.getByTestId('points-faqs-screen');
      // The alert shows the message from the server's answer, the same in both languages, and not
      // a translated text.
      await expect(screen.getByRole('alert')).toHaveText('Down');
      await checkScreen(
        page,
        testInfo,
        '[data-testid="points-faqs-screen"]',
        `points-faqs-error-${language}`,
      );
    });

    test('the redeem screen shows the verified points; only its back button reports', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInByLogin(page, sampleApi);
      // Set before the app opens. The redeem screen has to show this same balance in the same
      // one-decimal form.
      memberState(sampleApi.api.state, 1).points = { pending: 0, verified: 150, redeemed: 0 };
      await openPointsTab(page, openApp, language);
      await points(page).getByRole('button', { name: t.redeemPoints }).click();
      const screen = page.getByTestId('redeem-points-screen');
      await expect(screen.getByTestId('verified-points')).toHaveText(`150.0 ${t.points}`);
      await expect(screen).toContainText(t.weArePreparingSomethingCool!);
      // Waits for the drawing inside the container, so the screen checks below do not run on an
      // empty box.
      await expect(screen.locator('.tv-points-preparing-animation svg')).toBeVisible();
      expect(await events(page, 'tv_points_page_redeem_points_open')).toBe(1);
      await checkScreen(page, testInfo, '[data-testid="redeem-points-screen"]', `redeem-${language}`);

      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      // Popping the route from code stands for a system back and must not count as a press of the
      // button. The second visit, closed by the button, brings the count to 1.
      expect(await events(page, 'tv_points_page_redeem_points_close')).toBe(0);
      await points(page).getByRole('button', { name: t.redeemPoints }).click();
      await page
        .getByTestId('redeem-points-screen')
        .getByRole('button', { name: t.back, exact: true })
        .click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      expect(await events(page, 'tv_points_page_redeem_points_close')).toBe(1);
    });
  });
}
