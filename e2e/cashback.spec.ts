/*
 * Checks the cashback deal details screen and the sheets it opens, in both languages, as a guest
 * and as a signed-in user. `deal` builds the route's argument from a fixture store, `openApp_`
 * gets to the tab bar, `pushDeal` lays the screen over it, and `events` reads back the recorded
 * analytics. Sign-in comes before the launch, and a held or failing answer is set up before the
 * tap that asks for it. Loading, error and busy states are looked at this way without depending on
 * timing.
 */
import { stores } from '../sample-api/fixtures/catalogue';
import type { RunningSampleApi } from '../sample-api/server';
import { ar } from '../src/generated/ar';
import { en } from '../src/generated/en';
import { expectReadsAsWritten } from './bidiKit';
import { expect, onTabBar, signInAs, test, type Page } from './fixtures';
import { presented } from './controlChecks';
import { checkScreen, laterLaunch, sheetScope } from './screenKit';

// The deal details have no way in from a built screen yet: each test opens the route through the
// navigation hook of the test build, over the tab bar that a later launch starts on.

type Language = 'ar' | 'en';

const screenScope = '[data-testid="cashback-deal-details-screen"]';

/**
 * A step is its number, its sentence and the part of the sentence set in bold. `{name}` is filled
 * in with the store's name by the test; in step 1 the name is itself the bold part.
 */
const texts = {
  ar: {
    title: 'تفاصيل الصفقة',
    rate: 'يصل الى 10.0% كاش باك',
    steps: [
      ['1', 'تصفّح {name} وابدأ التسوق.', '{name}'],
      ['2', 'ستتم إعادة توجيهك إلى الموقع لإتمام طلبك.', 'إعادة توجيهك إلى الموقع'],
      ['3', 'ستظهر نقاط تافرين في حسابك خلال 48 ساعة.', 'نقاط تافرين'],
      ['4', 'سيتحقق شريكنا من طلبك خلال 14 يومًا.', '14 يومًا'],
      ['5', 'استمتع بنقاط تافرين المؤكدة 🤑.', 'بنقاط تافرين المؤكدة'],
    ],
    follow: 'تابع',
    unfollow: 'إلغاء المتابعة',
    startShopping: 'ابدأ التسوق',
    purchases: 'المشتريات المؤهلة للكاش باك',
    terms: 'الشروط والأحكام',
    kinds: ['الإلكترونيات', 'الأزياء والأحذية'],
    cashback: 'كاش باك',
    emptyCart: 'يجب أن تكون سلة التسوق فارغة',
    yes: 'نعم، السلة فارغة',
    close: 'إغلاق',
    pointsLine: 'احصل على نقاط تافرين الآن مع كل طلب تقوم به.',
    followLine: 'تابع متاجرك المفضلة لتصلك أحدث العروض',
  },
  en: {
    title: 'Deal details',
    rate: 'Up to 10.0% Cashback',
    steps: [
      ['1', 'Explore {name} and start shopping.', '{name}'],
      ['2', 'You will be redirected to the website to place your order.', 'redirected to the website'],
      ['3', 'Your Tavrin points will appear within 48h.', 'Tavrin points'],
      ['4', 'Your order will be verified within 14 days by our partner.', '14 days'],
      ['5', 'Enjoy your Verified Tavrin Points 🤑.', 'Verified Tavrin Points'],
    ],
    follow: 'Follow',
    unfollow: 'Unfollow',
    startShopping: 'Start Shopping',
    purchases: 'Purchases eligible for cashback',
    terms: 'Terms and Conditions',
    kinds: ['Electronics', 'Fashion and shoes'],
    cashback: 'Cashback',
    emptyCart: 'Your cart must be empty',
    yes: 'Yes the cart is empty',
    close: 'Close',
    pointsLine: 'Get your Tavrin Points now with every order you make.',
    followLine: 'Follow your favorite stores to get the latest offers',
  },
} as const;

/**
 * The store's fields are optional so that a test can leave the link out altogether as well as
 * blank it.
 */
interface DealArgument {
  coupon: unknown;
  store: { id?: string; name?: string; imageUrl?: string; affiliateDeepLink?: string; isFollowing?: boolean };
}

/** The route's argument for a store of the fixtures and a 10 % points coupon of it. */
function deal(
  api: RunningSampleApi,
  language: Language,
  storeId: number,
  store: Partial<DealArgument['store']> = {},
) {
  // The id must belong to a fixture store; with an unknown one the next lines throw when they read
  // its name.
  const fixture = stores.find((s) => s.id === storeId)!;
  // The coupon's id is the store's id times ten plus three, so store 5 gives 53, which the screen
  // event must report. Fields passed in `store` are spread last and win over the fixture's.
  // `satisfies` checks the shape while keeping the exact type, so callers can read the name and
  // link as plain strings.
  return {
    coupon: {
      type: 'coupons',
      id: String(storeId * 10 + 3),
      attributes: { decimalDiscountValue: 10, discountTypeSlug: 'tavrin_points' },
    },
    store: {
      id: String(storeId),
      name: fixture.name[language],
      imageUrl: `${api.origin}/media/logo/${storeId}.svg`,
      affiliateDeepLink: `${fixture.url}?utm_source=tavrin&utm_medium=app`,
      isFollowing: false,
      ...store,
    },
  } satisfies DealArgument;
}

/**
 * Wraps the `openApp` fixture. It has to finish before `pushDeal`, because the deal is meant to
 * lie over a tab bar that is already there.
 */
async function openApp_(page: Page, openApp: (o: object) => Promise<void>, language: Language) {
  await openApp({ preferences: laterLaunch(language) });
  await onTabBar(page);
}

/**
 * `void` throws away what the push returns, so `evaluate` comes back at once and does not wait on
 * it. The argument is copied into the page, so changing the object afterwards has no effect there.
 */
const pushDeal = (page: Page, argument: DealArgument) =>
  page.evaluate(
    (arg) => void window.__tavrin!.navigation!.pushNamed('/cashbackAffiliateDetialsScreen', arg),
    argument,
  );

/**
 * A prefix picks a family of events: `tv_store_close_` gives only the closings, `tv_` also the
 * screen event. The name is written after the parameters, so a parameter called `name` could not
 * hide it.
 */
const events = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      window
        .__tavrin!.platform.analytics.events.filter((e) => e.name.startsWith(p))
        .map((e): Record<string, string> => ({ ...e.params, name: e.name })),
    prefix,
  );

for (const language of ['ar', 'en'] as const) {
  const text = texts[language];

  test.describe(`cashback deal details in ${language}`, () => {
    test('shows the store, the rate and the five steps with their bold words', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      await openApp_(page, openApp, language);
      const argument = deal(sampleApi, language, 5);
      await pushDeal(page, argument);
      const screen = page.getByTestId('cashback-deal-details-screen');
      await expect(screen.getByRole('heading', { name: text.title, level: 1 })).toBeVisible();
      await expect(screen.getByTestId('deal-store-section')).toContainText(argument.store.name);
      // Waits for the logo to have loaded, so the screenshot further down does not catch an empty
      // frame.
      await expect(
        screen.getByTestId('deal-store-section').locator('[data-image-state="loaded"]'),
      ).toBeVisible();
      // The coupon's value of 10 is shown with one decimal, as 10.0%.
      await expect(screen.getByTestId('deal-details-section').locator('p').first()).toHaveText(text.rate);
      // Words of mixed direction can be drawn in the wrong order while the text itself is right. A
      // text comparison would not notice, so the positions on screen are compared.
      await expectReadsAsWritten(
        screen.getByTestId('deal-details-section').locator('p').nth(1).locator('span').first(),
        (language === 'ar' ? ar : en).sarTavrinPoint!,
        language,
      );

      const steps = screen.getByTestId('how-it-works-step');
      await expect(steps).toHaveCount(5);
      // The text check covers the entire step, number and sentence run together: step 3 in English
      // must read `3Your Tavrin points will appear within 48h.` The bold part is then checked on
      // its own.
      for (const [index, [number, line, focused]] of text.steps.entries()) {
        const name = argument.store.name;
        await expect(steps.nth(index)).toHaveText(`${number}${line.replace('{name}', name)}`);
        await expect(steps.nth(index).locator('strong')).toHaveText(focused.replace('{name}', name));
      }
      await expect(screen.getByTestId('start-shopping-bar')).toBeVisible();
      // The list must hold exactly one entry, so opening the screen reports itself once.
      expect(await events(page, 'tv_deal_details_screen')).toEqual([
        expect.objectContaining({ name: 'tv_deal_details_screen', couponId: '53', storeId: '5' }),
      ]);
      await checkScreen(page, testInfo, screenScope, `deal-details-${language}`);
      // A duration of 0 jumps without animation, and the returned promise is awaited, so the
      // picture shows the end of the screen.
      await screen
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await page.screenshot({ path: testInfo.outputPath(`deal-details-end-${language}.png`) });
      // Checked last, so that errors logged while scrolling count too.
      expect(consoleErrors).toEqual([]);
    });

    test('hides the shopping bar for a store without a link', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openApp_(page, openApp, language);
      await pushDeal(page, deal(sampleApi, language, 5, { affiliateDeepLink: '' }));
      const screen = page.getByTestId('cashback-deal-details-screen');
      // The steps prove that the screen has been drawn. Only then does a count of zero mean that
      // the bar is absent and not just late.
      await expect(screen.getByTestId('how-it-works-step')).toHaveCount(5);
      await expect(screen.getByTestId('start-shopping-bar')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`deal-details-no-link-${language}.png`) });
      // Takes the first deal away, because the lookups below search the whole page and must meet
      // one screen only.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());

      const absent = deal(sampleApi, language, 5);
      // Covers the other way to have no link: the key is gone, not empty. The cast is there
      // because `delete` needs an optional field.
      delete (absent.store as DealArgument['store']).affiliateDeepLink;
      await pushDeal(page, absent);
      await expect(page.getByTestId('how-it-works-step')).toHaveCount(5);
      await expect(page.getByTestId('start-shopping-bar')).toHaveCount(0);
    });

    test('the eligible purchases: placeholder, rows, then its close event once', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openApp_(page, openApp, language);
      await pushDeal(page, deal(sampleApi, language, 5));
      // Set before the tap, so the placeholder rows stay on screen until `release`.
      const held = sampleApi.hold('getCashbackEligiblePurchase');
      await page.getByRole('button', { name: text.purchases }).click();
      const sheet = page.locator(sheetScope);
      await expect(sheet.getByTestId('eligible-purchase-shimmer')).toHaveCount(3);
      await page.screenshot({ path: testInfo.outputPath(`eligible-loading-${language}.png`) });
      held.release();

      const rows = sheet.getByTestId('eligible-purchase');
      await expect(rows).toHaveCount(2);
      await expect(sheet.getByRole('heading', { name: text.purchases })).toBeVisible();
      await expect(rows.nth(0)).toContainText(text.kinds[0]);
      await expect(rows.nth(0)).toContainText(`2% ${text.cashback}`);
      await expect(rows.nth(1)).toContainText(`6% ${text.cashback}`);
      // Dividers stand between rows only: two rows, one divider.
      await expect(sheet.getByTestId('eligible-divider')).toHaveCount(1);
      await checkScreen(page, testInfo, sheetScope, `eligible-${language}`);
      // Nothing else of this family has been sent so far, in particular no close event while the
      // sheet is still open.
      expect((await events(page, 'tv_store_')).map((e) => e.name)).toEqual([
        'tv_store_open_purchases_eligible',
      ]);

      await sheet.getByRole('button', { name: text.close }).click();
      await expect(sheet).toHaveCount(0);
      // Polled because the close event may arrive a moment after the sheet has gone. The store's
      // id is added to the name, so both events are tied to store 5.
      await expect
        .poll(async () => (await events(page, 'tv_store_')).map((e) => `${e.name} ${e.storeId}`))
        .toEqual(['tv_store_open_purchases_eligible 5', 'tv_store_close_purchases_eligible 5']);
      // Proves an absence: nothing more arrives later.
      await page.waitForTimeout(300);
      expect(await events(page, 'tv_store_close_')).toHaveLength(1);
    });

    test('the eligible purchases: none, or a failure with its message', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openApp_(page, openApp, language);
      // Store 3 earns no cashback on any purchase kind.
      await pushDeal(page, deal(sampleApi, language, 3));
      const sheet = page.locator(sheetScope);
      await page.getByRole('button', { name: text.purchases }).click();
      await expect(sheet.getByRole('heading', { name: text.purchases })).toBeVisible();
      await expect(sheet.getByTestId('eligible-purchase')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`eligible-empty-${language}.png`) });
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      const message = language === 'ar' ? 'الخدمة غير متاحة الآن.' : 'The service is down right now.';
      // Planned only now, so that it meets the second opening. The sheet must therefore ask the
      // server again and not reuse the empty answer from before.
      sampleApi.fail({ operation: 'getCashbackEligiblePurchase', status: 503, body: { message }, times: 1 });
      await page.getByRole('button', { name: text.purchases }).click();
      await expect(sheet.getByRole('alert')).toHaveText(message);
      await checkScreen(page, testInfo, sheetScope, `eligible-error-${language}`);
      await page.keyboard.press('Escape');
      // Two full pairs: closing with Escape counts like closing with the button, and a failed load
      // still reports its opening and closing.
      await expect
        .poll(async () => (await events(page, 'tv_store_')).map((e) => e.name))
        .toEqual([
          'tv_store_open_purchases_eligible',
          'tv_store_close_purchases_eligible',
          'tv_store_open_purchases_eligible',
          'tv_store_close_purchases_eligible',
        ]);
    });

    test('a long list scrolls inside its card, and the sheet keeps within the screen', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      const data = Array.from({ length: 30 }, (_, i) => ({
        type: 'store-cashback-purchases',
        id: String(i + 1),
        attributes: { title: `${text.kinds[0]} ${i + 1}`, cashback_percentage: String(i + 1) },
      }));
      // `fail` serves a success here: status 200 with the thirty rows built above, in place of the
      // sample data and for one request only.
      sampleApi.fail({ operation: 'getCashbackEligiblePurchase', status: 200, body: { data }, times: 1 });
      await openApp_(page, openApp, language);
      await pushDeal(page, deal(sampleApi, language, 5));
      await page.getByRole('button', { name: text.purchases }).click();
      const sheet = page.locator(sheetScope);
      const rows = sheet.getByTestId('eligible-purchase');
      await expect(rows).toHaveCount(30);
      const box = (await sheet.getByTestId('cashback-bottom-sheet').boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      // The lower edge may pass 844 by one pixel at most. A sheet at 200 with a height of 644 ends
      // at 844 and passes.
      expect(box.y + box.height).toBeLessThanOrEqual(844 + 1);
      // The last row starts out of sight, which shows that the list really is longer than its
      // card; otherwise the scrolling below would prove nothing.
      await expect(rows.last()).not.toBeInViewport();
      await rows.last().scrollIntoViewIfNeeded();
      await expect(rows.last()).toBeInViewport();
      // The close icon stays in place while the card scrolls.
      await expect(sheet.getByRole('button', { name: text.close })).toBeInViewport();
      await page.screenshot({ path: testInfo.outputPath(`eligible-long-${language}.png`) });
    });

    test('the terms sheet, with its open and close events', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openApp_(page, openApp, language);
      await pushDeal(page, deal(sampleApi, language, 5));
      await page.getByRole('button', { name: text.terms }).click();
      const sheet = page.locator(sheetScope);
      await expect(sheet.getByRole('heading', { name: text.terms })).toBeVisible();
      await checkScreen(page, testInfo, sheetScope, `terms-${language}`);
      await sheet.getByRole('button', { name: text.close }).click();
      await expect(sheet).toHaveCount(0);
      // The terms have their own pair of event names. The whole family is compared, so the
      // eligible-purchases events must not appear here.
      await expect
        .poll(async () => (await events(page, 'tv_store_')).map((e) => e.name))
        .toEqual(['tv_store_open_terms_and_conditions', 'tv_store_close_terms_and_conditions']);
    });

    test('a guest who starts shopping is asked to sign in for points; both events still go', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openApp_(page, openApp, language);
      await pushDeal(page, deal(sampleApi, language, 5));
      await page.getByRole('button', { name: text.startShopping }).click();
      const sheet = page.getByTestId('login-to-act-sheet');
      await expect(sheet).toContainText(text.pointsLine);
      // Other `tv_` events, such as the one for the screen, are in the list as well, so only the
      // presence of these two is asked for, in either order.
      expect((await events(page, 'tv_')).map((e) => e.name)).toEqual(
        expect.arrayContaining(['tv_store_click_shop_now_affiliate', 'tv_cashback_start_shopping_clicked']),
      );
      // The events go out for a guest, but no user id is posted.
      expect(sampleApi.api.requests.filter((r) => r.operation === 'postUserIdForAffiliateDeepLink')).toEqual(
        [],
      );
      // Ionic takes Escape only for a sheet it has finished putting up, as a user would see it.
      await presented(page, sheetScope);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      // Following asks a guest to sign in too, with the stores line, and changes nothing.
      const follow = page.getByTestId('deal-follow-button');
      await follow.click();
      await expect(page.getByTestId('login-to-act-sheet')).toContainText(text.followLine);
      // For a guest the button must stay as it was, whereas for a signed-in user it flips at the
      // tap.
      await expect(follow).toHaveAttribute('aria-pressed', 'false');
      expect(sampleApi.api.requests.filter((r) => r.operation === 'followAndUnfollowStore')).toEqual([]);
    });

    test('a signed-in user confirms the empty cart: the sub-id goes first, then the store opens', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Set on the context because the store opens in a new window, which a route on this page
      // alone would not cover. The filter takes any https address, so the app and the sample API
      // have to be served over plain http.
      await page
        .context()
        // The store's own site is not reached: its page is answered here.
        .route(
          (url) => url.protocol === 'https:',
          (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }),
        );
      await signInAs(page, sampleApi);
      await openApp_(page, openApp, language);
      const argument = deal(sampleApi, language, 5);
      await pushDeal(page, argument);
      await page.getByRole('button', { name: text.startShopping }).click();
      const sheet = page.locator(sheetScope);
      await expect(sheet.getByRole('heading', { name: text.emptyCart })).toBeVisible();
      await checkScreen(page, testInfo, sheetScope, `empty-cart-${language}`);

      // Starts listening before the click and is awaited after it; a window that opened in between
      // would otherwise be missed.
      const popup = page.waitForEvent('popup');
      await sheet.getByRole('button', { name: text.yes }).click();
      const store = await popup;
      // A parsed address has a slash after its host, so `?` in the link becomes `/?` for the
      // comparison. The user's id follows as `subid=1` and the store's as `subid1=5`, after the
      // link's own parameters. Polled, since a new window may not have its final address at once.
      await expect
        .poll(() => store.url())
        .toBe(`${argument.store.affiliateDeepLink.replace('?', '/?')}&subid=1&subid1=5`);
      // Exactly one post, carrying the user's id as a string.
      expect(
        sampleApi.api.requests
          .filter((r) => r.operation === 'postUserIdForAffiliateDeepLink')
          .map((r) => r.body),
      ).toEqual([{ sub_id: '1' }]);
      // A successful post closes the sheet; the next test covers the failure, where it stays.
      await expect(page.locator(sheetScope)).toHaveCount(0);
    });

    test('a failed sub-id post shows its message and keeps the sheet', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInAs(page, sampleApi);
      await openApp_(page, openApp, language);
      await pushDeal(page, deal(sampleApi, language, 5));
      const message = language === 'ar' ? 'تعذر الحفظ الآن.' : 'Could not save now.';
      // Holds the request and gives it a failing answer on release, so one tap shows first the
      // busy button and then the error.
      const held = sampleApi.hold({
        operation: 'postUserIdForAffiliateDeepLink',
        status: 500,
        body: { message },
      });
      await page.getByRole('button', { name: text.startShopping }).click();
      const sheet = page.locator(sheetScope);
      // Counts from before the tap until the end of the test, so a store window opened at any
      // point along the way would show.
      let popups = 0;
      page.on('popup', () => (popups += 1));
      await sheet.getByRole('button', { name: text.yes }).click();
      await expect(sheet.getByRole('button', { name: text.yes })).toHaveAttribute('aria-busy', 'true');
      await page.screenshot({ path: testInfo.outputPath(`empty-cart-busy-${language}.png`) });
      held.release();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(message);
      // The attribute has to be gone, not set to `false`, before the button counts as ready for
      // another try.
      await expect(sheet.getByRole('button', { name: text.yes })).not.toHaveAttribute('aria-busy');
      await page.screenshot({ path: testInfo.outputPath(`empty-cart-error-${language}.png`) });
      expect(popups).toBe(0);
    });

    test('follow flips at once, and back only on this store’s failure', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInAs(page, sampleApi);
      await openApp_(page, openApp, language);
      await pushDeal(page, deal(sampleApi, language, 5));
      // A second deal is laid over this one later. Locators are looked up anew at each use, and
      // `first` keeps pointing at the lower screen, which comes earlier in the page.
      const lower = page.getByTestId('deal-follow-button').first();
      // While this is held, whatever the button shows comes from the tap alone.
      const held = sampleApi.hold('followAndUnfollowStore');
      await lower.click();
      // Before the server has answered.
      await expect(lower).toHaveAttribute('aria-pressed', 'true');
      // The label offers the next action, so a followed store reads Unfollow.
      await expect(lower).toHaveText(text.unfollow);
      await page.screenshot({ path: testInfo.outputPath(`deal-following-${language}.png`) });
      held.release();
      await expect
        .poll(() => sampleApi.api.requests.filter((r) => r.operation === 'followAndUnfollowStore').length)
        .toBe(1);
      expect((await events(page, 'tv_store_click_')).map((e) => e.name)).toEqual([
        'tv_store_click_follow_affiliate',
      ]);

      // A second deal on top, of another store, whose follow fails: only its own button turns back.
      await pushDeal(page, deal(sampleApi, language, 10));
      const screens = page.getByTestId('cashback-deal-details-screen');
      // The covered screen stays in the page with its state, which is what makes it possible to
      // see whether the failure reaches it.
      await expect(screens).toHaveCount(2);
      const upper = screens.nth(1).getByTestId('deal-follow-button');
      // Store 10's request will be refused, but not until `release`, so the flip forward can be
      // seen before the flip back.
      const refused = sampleApi.hold({
        operation: 'followAndUnfollowStore',
        status: 500,
        body: { message: 'No.' },
      });
      await upper.click();
      await expect(upper).toHaveAttribute('aria-pressed', 'true');
      refused.release();
      await expect(upper).toHaveAttribute('aria-pressed', 'false');
      await expect(upper).toHaveText(text.follow);
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect(screens).toHaveCount(1);
      // Checked after the upper deal is gone: the failure for store 10 left store 5 followed. If
      // the two shared one state, this button would have turned back too.
      await expect(lower).toHaveAttribute('aria-pressed', 'true');
    });
  });
}
