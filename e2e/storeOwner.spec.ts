/*
 * Drives the coupon screens of a store owner, in Arabic and English, against a sample API that the
 * tests can hold, make fail and inspect. Each test signs in, opens the coupon list and finds
 * elements by the texts of its language, so one body serves both. Holds and planned failures are
 * set just before the step that sends the request, which keeps a loading state on screen or brings
 * up an error. The partner flow also checks what leaves the screen: the request log, the drafts in
 * localStorage, the analytics event and the submission the API has kept.
 */
import { memberStore } from '../sample-api/memberState';
import { ar } from '../src/generated/ar';
import { en } from '../src/generated/en';
import { expect, signInAs, test, type Page } from './fixtures';
import { analyticsEvents, checkScreen, openRoute, routeNames, sheetScope } from './screenKit';

/**
 * Gives the tests short names for the texts they look for, from either table. The ! works on types
 * only: a key absent from a table would come through as undefined.
 */
const pick = (table: typeof en) => {
  const k = (key: keyof typeof en) => table[key]!;
  return {
    approved: k('approved'),
    pending: k('pending'),
    rejected: k('rejected'),
    noApproved: k('noApprovedCoupons'),
    noPending: k('noPendingCoupons'),
    noRejected: k('noRejectedCoupons'),
    added: k('added'),
    confirmationWithin: k('confirmationWithin'),
    conditions: k('conditionWasNotApplied'),
    addNewCoupon: k('addNewCoupon'),
    storeName: k('storeName'),
    storeLink: k('onlineStoreLink'),
    storeNameRequired: k('storeNameValidation'),
    invalidLink: k('pleaseAddAValidLink'),
    uploadLogo: k('uploadStoreLogo'),
    next: k('next'),
    promoCode: k('promoCode'),
    discount: k('discountPercentage'),
    category: k('couponCategory'),
    details: k('discountDetails'),
    submit: k('submitCoupon'),
    selectCategory: k('pleaseSelectACategory'),
    all: k('all'),
    remove: k('removeCategory'),
    submitted: k('youHaveSubmittedYourRequest'),
    confirm: k('confirm'),
  };
};
const texts = { ar: pick(ar), en: pick(en) };

const categoryNames = {
  ar: { beauty: 'الجمال والعناية', travel: 'السفر والتنقل', market: 'متاجر شاملة' },
  en: { beauty: 'Beauty & care', travel: 'Travel & rides', market: 'Marketplaces' },
};

/**
 * These attributes go with account 2, which has coupons in its tabs. The ones below go with
 * account 1, which starts with none and is not marked as a store owner.
 */
const owner = { full_name: 'Omar Haddad', email: 'owner@example.com', is_store_owner: true };
const sara = { full_name: 'Sara Otaibi', email: 'sara@example.com' };
// A 1 by 1 PNG.
const logoPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A locator is looked up again at each use, so the same call counts the cards of whichever tab is
 * open at that moment.
 */
const cards = (page: Page) => page.getByTestId('my-store-coupons-screen').getByTestId('my-coupon-card');
/**
 * Gives null when the key is absent, which is how the tests tell that a draft was not written or
 * has been cleared. The key is passed as an argument because the callback runs in the page and
 * cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

for (const language of ['ar', 'en'] as const) {
  const text = texts[language];
  const names = categoryNames[language];

  test.describe(`store owner in ${language}`, () => {
    // Long flows through several screens; a busy machine needs the room.
    test.describe.configure({ timeout: 60_000 });

    test('the three tabs show their cards and colours; changing tabs asks nothing', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      await signInAs(page, sampleApi, { accountId: 2, attributes: owner });
      // Set before the route opens; otherwise the reply could arrive before the shimmer is looked
      // at.
      const held = sampleApi.hold('getMyCoupons');
      await openRoute(page, openApp, language, '/myStoreCouponsScreen');
      const screen = page.getByTestId('my-store-coupons-screen');
      await expect(screen.getByTestId('my-coupons-shimmer')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`my-coupons-loading-${language}.png`) });
      held.release();

      await expect(cards(page)).toHaveCount(2);
      await expect(screen.getByRole('tab', { name: text.approved })).toHaveAttribute('aria-selected', 'true');
      const first = cards(page).first();
      await expect(first).toContainText('15%');
      await expect(first).toContainText(language === 'ar' ? 'قولدن سنت' : 'Golden Scent');
      await expect(first).toContainText(text.added);
      await expect(first.locator('.tv-owner-pill')).toHaveCSS('background-color', 'rgb(81, 173, 79)');
      await expect(first.locator('.tv-owner-logo img')).toHaveAttribute('src', /\/media\/logo\/22\.svg$/);
      await checkScreen(
        page,
        testInfo,
        '[data-testid="my-store-coupons-screen"]',
        `my-coupons-approved-${language}`,
      );

      const loads = sampleApi.api.requests.filter((r) => r.operation === 'getMyCoupons');
      expect(loads).toHaveLength(1);
      // The load must not be narrowed by activity: this single reply also feeds the pending and
      // rejected tabs, which are opened below without another request.
      expect(loads[0]?.query).not.toContain('is_active');

      await screen.getByRole('tab', { name: text.pending }).click();
      // The approved tab has two cards as well, so the count alone would not show that the tab
      // changed. The text and the pill's colour do.
      await expect(cards(page)).toHaveCount(2);
      await expect(cards(page).first()).toContainText(text.confirmationWithin);
      await expect(cards(page).first().locator('.tv-owner-pill')).toHaveCSS(
        'background-color',
        'rgb(228, 170, 21)',
      );
      await screen.getByRole('tab', { name: text.rejected }).click();
      await expect(cards(page).first()).toContainText(text.conditions);
      await expect(cards(page).first().locator('.tv-owner-pill')).toHaveCSS(
        'background-color',
        'rgb(237, 85, 85)',
      );
      await page.screenshot({ path: testInfo.outputPath(`my-coupons-rejected-${language}.png`) });
      await screen.getByRole('tab', { name: text.approved }).click();
      await expect(cards(page)).toHaveCount(2);
      // Still one request after going through all three tabs and back: switching only filters what
      // has already been loaded.
      expect(sampleApi.api.requests.filter((r) => r.operation === 'getMyCoupons')).toHaveLength(1);
      expect(consoleErrors).toEqual([]);
    });

    test('an owner without coupons sees each tab empty; a failed load leaves the tabs usable', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInAs(page, sampleApi, { accountId: 1, attributes: sara });
      await openRoute(page, openApp, language, '/myStoreCouponsScreen');
      const screen = page.getByTestId('my-store-coupons-screen');
      await expect(screen.getByText(text.noApproved)).toBeVisible();
      await checkScreen(
        page,
        testInfo,
        '[data-testid="my-store-coupons-screen"]',
        `my-coupons-empty-${language}`,
      );
      await screen.getByRole('tab', { name: text.pending }).click();
      await expect(screen.getByText(text.noPending)).toBeVisible();
      await screen.getByRole('tab', { name: text.rejected }).click();
      await expect(screen.getByText(text.noRejected)).toBeVisible();

      // Leaving the screen and opening it again is what causes a second load. The poll waits until
      // only the root route is left, so that the push does not overlap the pop.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      // Planned only now, after the first load has succeeded, and for one request, so it hits the
      // load of the reopened screen.
      sampleApi.fail({ operation: 'getMyCoupons', status: 500, body: { message: 'Down.' }, times: 1 });
      // void drops the result of pushNamed, so evaluate returns at once instead of waiting for
      // whatever it gives back.
      await page.evaluate(() => void window.__tavrin!.navigation!.pushNamed('/myStoreCouponsScreen'));
      const again = page.getByTestId('my-store-coupons-screen');
      await expect(again.getByTestId('my-coupons-shimmer')).toHaveCount(0);
      await expect(again.getByRole('tab', { name: text.approved })).toBeVisible();
      // After a failure the approved tab must not claim that there are no coupons. The pending
      // tab, opened next, does show its own empty text.
      await expect(again.getByText(text.noApproved)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`my-coupons-failed-${language}.png`) });
      await again.getByRole('tab', { name: text.pending }).click();
      await expect(again.getByText(text.noPending)).toBeVisible();
    });

    test('the partner flow: checks, logo, categories, a refusal, then the submitted screen', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // A whole form with its sheets and checks: over 25 s on a busy machine.
      test.slow();
      await signInAs(page, sampleApi, { accountId: 1, attributes: sara });
      await openRoute(page, openApp, language, '/myStoreCouponsScreen');
      await expect(page.getByText(text.noApproved)).toBeVisible();
      // Marks the place in the request log where the partner flow begins; the slice taken further
      // down looks only at later requests.
      const activeBefore = sampleApi.api.requests.length;
      await page.getByRole('button', { name: text.addNewCoupon }).click();
      const storeSheet = page.getByTestId('add-store-sheet');
      const name = storeSheet.getByRole('textbox', { name: text.storeName });
      const link = storeSheet.getByRole('textbox', { name: text.storeLink });

      // Differs from the link accepted below only in the capital N, so it pins down that an
      // upper-case letter in the host is refused.
      await link.fill('https://Nour.example');
      await expect(storeSheet.getByText(text.invalidLink)).toBeVisible();
      await link.fill('https://nour.example');
      await expect(storeSheet.getByText(text.invalidLink)).toHaveCount(0);
      // The link is valid by now and the name still empty, so only the name can stop this step.
      // The null check below shows that a refused step saves no draft.
      await storeSheet.getByRole('button', { name: text.next }).click();
      await expect(storeSheet.getByText(text.storeNameRequired)).toBeVisible();
      expect(await stored(page, 'storeOwnerData')).toBeNull();

      // The wait has to start before the click, or the event could fire unheard. It is awaited
      // only after the click, since nothing opens the chooser until then.
      const chooser = page.waitForEvent('filechooser');
      await storeSheet.getByRole('button', { name: text.uploadLogo }).click();
      await (await chooser).setFiles({ name: 'nour.png', mimeType: 'image/png', buffer: logoPng });
      await expect(storeSheet.locator('[data-picked="true"]')).toBeVisible();
      // The logo's path is stored as soon as the file is picked, before the form is sent on; the
      // owner's data follows only with an accepted step.
      expect(await stored(page, 'storeLogo')).toMatch(/^picked\/.+\/nour\.png$/);
      await name.fill('Nour Store');
      await checkScreen(page, testInfo, sheetScope, `add-store-sheet-${language}`);

      // Held before the tap on the button that loads the categories, so the shimmer stays up long
      // enough to be checked and photographed.
      const categoriesHeld = sampleApi.hold('getCategories');
      await storeSheet.getByRole('button', { name: text.next }).click();
      await expect(page.getByTestId('add-coupon-shimmer')).toBeVisible();
      await expect(page.getByTestId('add-coupon-shimmer')).toContainText('+ Add New Coupon');
      await page.screenshot({ path: testInfo.outputPath(`add-coupon-loading-${language}.png`) });
      categoriesHeld.release();
      const couponSheet = page.getByTestId('add-coupon-sheet');
      await expect(couponSheet).toBeVisible();
      await expect(page.getByTestId('add-store-sheet')).toHaveCount(0);
      // The accepted step saves the draft. code is null because the promo code belongs to the next
      // sheet, and toMatchObject lets the draft carry further fields.
      expect(JSON.parse((await stored(page, 'storeOwnerData'))!)).toMatchObject({
        name: 'Nour Store',
        url: 'https://nour.example',
        code: null,
      });
      // Other requests keep the base filter while the owner's screen is open.
      const since = sampleApi.api.requests.slice(activeBefore);
      // This is filter[is_active]=true in its encoded form. If no such request was sent, the query
      // is undefined and the check fails too.
      expect(since.find((r) => r.operation === 'getCategories')?.query).toContain(
        'filter%5Bis_active%5D=true',
      );

      await couponSheet.getByRole('textbox', { name: text.promoCode }).fill('NOUR15');
      // 150 is out of range on purpose. This submit stops at the missing category before anything
      // is sent; once categories are chosen, the same value reaches the server and is refused
      // there.
      await couponSheet.getByRole('textbox', { name: text.discount }).fill('150');
      await couponSheet.getByRole('textbox', { name: text.details }).fill('15% off everything');
      await couponSheet.getByRole('button', { name: text.submit }).click();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(text.selectCategory);
      expect(sampleApi.api.requests.some((r) => r.operation === 'createStore')).toBe(false);

      // Opens the menu anew for each choice. An earlier popover may still be in the document, so
      // last() takes the one furthest down.
      const openMenu = async () => {
        await couponSheet.getByRole('button', { name: text.category }).click();
        return page.locator('ion-popover.show-modal, ion-popover').last();
      };
      let menu = await openMenu();
      await expect(menu.getByText(names.beauty)).toBeVisible();
      // exact keeps a category whose name merely contains the word from counting. The check is
      // repeated after the first choice, since the menu must not offer this entry then either.
      await expect(menu.getByText(text.all, { exact: true })).toHaveCount(0);
      await menu.getByText(names.beauty).click();
      menu = await openMenu();
      await expect(menu.getByText(text.all, { exact: true })).toHaveCount(0);
      await menu.getByText(names.travel).click();
      menu = await openMenu();
      await menu.getByText(names.market).click();
      const chips = couponSheet.getByTestId('category-chip');
      // Given a list, toHaveText checks number, text and order together: the chips stand in the
      // order in which they were chosen.
      await expect(chips).toHaveText([names.beauty, names.travel, names.market]);
      // Chosen again in the menu, a category goes; its chip's close icon removes it too.
      menu = await openMenu();
      await menu.getByText(names.travel).click();
      await expect(chips).toHaveText([names.beauty, names.market]);
      await couponSheet.getByRole('button', { name: `${text.remove} ${names.market}` }).click();
      await expect(chips).toHaveText([names.beauty]);
      // Only beauty is left at this point. Adding travel and then market restores the order
      // beauty, travel, market, which the submitted ids are checked against at the end.
      menu = await openMenu();
      await menu.getByText(names.travel).click();
      menu = await openMenu();
      await menu.getByText(names.market).click();
      await expect(chips).toHaveText([names.beauty, names.travel, names.market]);
      // The notice of the refused submit lies over the top of the sheet until it goes.
      await expect(page.getByTestId('in-app-notice-error')).toHaveCount(0, { timeout: 8000 });
      await checkScreen(page, testInfo, sheetScope, `add-coupon-sheet-${language}`);

      // The server refuses a discount above 100: the form stays filled.
      await couponSheet.getByRole('button', { name: text.submit }).click();
      await expect(page.getByTestId('in-app-notice-error')).toContainText(
        language === 'ar'
          ? 'نسبة الخصم يجب أن تكون بين 1 و100.'
          : 'The discount must be a whole number from 1 to 100.',
      );
      await expect(couponSheet.getByRole('textbox', { name: text.promoCode })).toHaveValue('NOUR15');
      await expect(chips).toHaveCount(3);

      // Corrects only the refused value; the other fields and the chips are still filled from
      // before. The hold is set after the refusal, so it catches this second request.
      await couponSheet.getByRole('textbox', { name: text.discount }).fill('15');
      const submitHeld = sampleApi.hold('createStore');
      const submit = couponSheet.getByRole('button', { name: text.submit });
      await submit.click();
      // Confirms that the request is under way before the second tap. That tap is dispatched as a
      // bare event because click() would first wait for the button to be enabled.
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      // A second tap while it runs sends nothing more.
      await submit.dispatchEvent('click');
      submitHeld.release();
      const submitted = page.getByTestId('add-store-submitted-screen');
      await expect(submitted.getByRole('heading', { name: text.submitted })).toBeVisible();
      const sent = sampleApi.api.requests.filter((r) => r.operation === 'createStore');
      // One request was refused with 150 and one accepted with 15. A third would mean that the
      // second tap got through.
      expect(sent).toHaveLength(2);
      // Read from the sample API's own state, so it shows what arrived at the server and not what
      // the page believes it sent.
      const [submission] = memberStore(sampleApi.api.state).submissions;
      // The three ids travel as one comma-joined string, in the order of the chips.
      expect(submission?.fields['coupon_categories[]']).toBe('3,7,9');
      expect(submission?.logo.fileName).toBe('nour.png');
      // Exactly one event is expected after three submits, so neither the one stopped in the form
      // nor the one refused by the server may log any. The time varies from run to run, so only
      // its type is checked.
      expect(await analyticsEvents(page, 'tv_new_coupon_added')).toEqual([
        { couponCode: 'NOUR15', storeName: 'Nour Store', dateTime: expect.any(String) },
      ]);
      await checkScreen(
        page,
        testInfo,
        '[data-testid="add-store-submitted-screen"]',
        `add-store-submitted-${language}`,
      );
      // Polled because the drafts may be cleared slightly after the submitted screen appears. Both
      // must go, or the next partner form could meet old data.
      await expect.poll(() => stored(page, 'storeOwnerData')).toBeNull();
      await expect.poll(() => stored(page, 'storeLogo')).toBeNull();

      await submitted.getByRole('button', { name: text.confirm }).click();
      // Confirming must close the submitted screen and the coupon list beneath it, leaving the
      // root route alone and no sheet open.
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      await expect(page.locator(sheetScope)).toHaveCount(0);
    });

    test('a failed categories load shows "error" in both languages', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInAs(page, sampleApi, { accountId: 1, attributes: sara });
      await openRoute(page, openApp, language, '/myStoreCouponsScreen');
      await page.getByRole('button', { name: text.addNewCoupon }).click();
      const storeSheet = page.getByTestId('add-store-sheet');
      await storeSheet.getByRole('textbox', { name: text.storeName }).fill('Nour Store');
      // A link without a scheme passes the check as well: the sheet moves on from here to load the
      // categories.
      await storeSheet.getByRole('textbox', { name: text.storeLink }).fill('nour.example');
      // Set before the tap that loads the categories, and for one request only. The error text is
      // a fixed word, so it is compared literally and not looked up in texts.
      sampleApi.fail({ operation: 'getCategories', status: 500, body: { message: 'Down.' }, times: 1 });
      await storeSheet.getByRole('button', { name: text.next }).click();
      await expect(page.getByTestId('add-coupon-error')).toHaveText('error');
      await page.screenshot({ path: testInfo.outputPath(`add-coupon-error-${language}.png`) });
    });
  });
}
