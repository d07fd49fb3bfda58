/*
 * Drives the store profile screen in both languages, from its placeholders to coupons, sorting,
 * unlocking, ads, stories and following. Tests go through `openHome` and then push the store route
 * through the `window.__tavrin` hook, so home lies beneath the store and back has a page to return
 * to. Answers are held or failed on the sample API before the step that asks for them, and its
 * request log is read afterwards to see what the screen really sent. Page contents are found
 * through `screen`, and the expectations on them retry until they hold; a fixed pause stands only
 * where a request must not come.
 */
import type { RunningSampleApi } from '../sample-api/server';
import { seriousViolations, smallTargets } from './controlChecks';
import { expect, routeNames, signInAs, test, type Page } from './fixtures';
import { openHome } from './homeKit';
import { expectOneHeading } from './screenKit';

/**
 * These strings serve both as visible text and as accessible names of buttons and radios. A name
 * given as a string matches as a substring without regard to case, so two labels that contain one
 * another are not told apart by the shorter one.
 */
const texts = {
  ar: {
    support: 'حدث خطأ ما، يرجى التواصل مع الدعم.',
    noCoupons: 'لا توجد كوبونات لهذا المتجر.',
    allDeals: 'جميع العروض',
    readMore: 'اقرأ المزيد',
    follow: 'تابع',
    unfollow: 'إلغاء المتابعة',
    unlock: 'فتح',
    copy: 'نسخ',
    copied: 'تم النسخ',
    sortBy: 'ترتيب حسب',
    popular: 'الأكثر رواجًا',
    apply: 'تطبيق',
    watch: 'شاهد الآن واحصل على الكوبون',
  },
  en: {
    support: 'Something went wrong, try to contact support.',
    noCoupons: 'No Coupons for this store.',
    allDeals: 'All deals',
    readMore: 'Read more',
    follow: 'Follow',
    unfollow: 'Unfollow',
    unlock: 'Unlock',
    copy: 'Copy',
    copied: 'Copied',
    sortBy: 'Sort by',
    popular: 'Most popular',
    apply: 'Apply',
    watch: 'Watch Now & Get the coupon',
  },
};

/**
 * More than one store page can be in the DOM, as when a test presses back and pushes the next
 * store without waiting; the last in document order is taken. The locator is looked up afresh at
 * each use, so it follows such a change.
 */
const screen = (page: Page) => page.getByTestId('store-profile-screen').last();
/**
 * Matches the list form only. The grid draws its coupons under another test id, so tests that
 * switch layout count that one instead.
 */
const cards = (page: Page) => screen(page).getByTestId('coupon-list-item');
/**
 * Turns the request log into `page:sort` strings in the order sent: page 2 sorted by `-popularity`
 * becomes `2:-popularity`. An empty sort gives `1:`, while a missing one would give `1:null`, so
 * expecting `1:` also proves that the parameter was sent. The log is not cleared between stores,
 * so later checks must skip the earlier entries.
 */
const couponPages = (api: RunningSampleApi) =>
  api.api.requests
    .filter((r) => r.operation === 'getCouponsForSpecificStore')
    .map((r) => {
      // A request without a query string is read as having no parameters and comes out as
      // `null:null`, which fails a comparison instead of throwing here.
      const query = new URLSearchParams(r.query ?? '');
      return `${query.get('page[number]')}:${query.get('sort')}`;
    });

/**
 * The `void` inside keeps `evaluate` from awaiting what `pushNamed` returns, so this resolves as
 * soon as the push is started. Callers must wait for something the page shows. The id travels as
 * an argument because the function runs in the browser and cannot see this scope.
 */
async function openStore(page: Page, storeId: string): Promise<void> {
  await page.evaluate(
    (id) => void window.__tavrin!.navigation!.pushNamed('/storeProfileScreen', { storeId: id }),
    storeId,
  );
}

/** Scrolls the coupons box to its very end. */
async function scrollCouponsToEnd(page: Page): Promise<void> {
  // Jumps to the height measured at that moment. Coupons appended afterwards lie below the new
  // position, so reaching the end again takes another call.
  await screen(page)
    .getByTestId('store-coupons-list')
    .evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

// The loop runs while the file is loaded and registers the whole set of tests once for each
// language. `as const` keeps the two codes as literal types, which the lookup in `texts` needs.
for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`store profile in ${language}`, () => {
    test('placeholders, then cover, card, strip and coupons; the back button sits where reading starts', async ({
      page,
      openApp,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      await openHome(page, openApp, language);
      // The hold has to be in place before the push; otherwise the answer could arrive and replace
      // the placeholders before they are checked and photographed.
      const held = sampleApi.hold('getSingleStore');
      await openStore(page, '970');
      await expect(screen(page).getByTestId('store-profile-loading')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`store-loading-${language}.png`) });
      held.release();

      await expect(screen(page).getByTestId('store-data-card')).toContainText(
        language === 'ar' ? 'متجر الصفحة الكاملة' : 'Full Page Store',
      );
      await expect(screen(page).getByTestId('ms-coupon-tile')).toHaveCount(3);
      await expect(cards(page)).toHaveCount(15);
      await expect(screen(page).getByRole('heading', { name: t.allDeals })).toBeVisible();
      await expect(screen(page).getByRole('button', { name: t.follow })).toBeVisible();

      const back = screen(page).getByTestId('store-back-icon');
      // `boundingBox` measures once and does not retry, so it comes after the waits that show the
      // page is loaded. `x` is the left edge counted from the left in both languages: reading from
      // the right puts the icon beyond 300, reading from the left puts it below 40.
      const box = (await back.boundingBox())!;
      if (language === 'ar') expect(box.x).toBeGreaterThan(300);
      else expect(box.x).toBeLessThan(40);
      // The arrow is mirrored for Arabic only. Attributes are text, so the boolean becomes
      // `"true"` or `"false"` before it is compared.
      await expect(back.locator('.tv-store-back-icon-box')).toHaveAttribute(
        'data-turned',
        String(language === 'ar'),
      );
      // The read-more link runs inside the text, where small targets are allowed.
      const small = await smallTargets(page, '[data-testid="store-data-card"]');
      expect(small.filter((target) => !target.control.includes('tv-read-more-link'))).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`store-${language}.png`) });

      // The grid shows the same coupons; the strip's coupon tile opens the coupon sheet.
      await screen(page)
        .getByRole('button', { name: language === 'ar' ? 'العرض في شبكة' : 'Show as a grid' })
        .click();
      // The same 15 as in the list shows that the switch changes the layout without dropping or
      // reloading a part of the page of coupons.
      await expect(screen(page).getByTestId('coupon-grid-item')).toHaveCount(15);
      await page.screenshot({ path: testInfo.outputPath(`store-grid-${language}.png`) });
      await screen(page).getByTestId('ms-coupon-tile').first().click();
      await expect(page.getByTestId('coupon-bottom-sheet')).toHaveAttribute('data-coupon-id', '97001');

      // One press takes away one layer: first the sheet, while the store page stays, and then the
      // store's own back icon leads home. Without closing the sheet first it would lie over the
      // icon.
      await page.evaluate(() => window.__tavrin!.navigation!.pressBack());
      await expect(page.getByTestId('coupon-bottom-sheet')).toHaveCount(0);
      await back.click();
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      // Read at the very end so that errors logged during any of the steps above count, those from
      // closing the sheet and the page included.
      expect(consoleErrors).toEqual([]);
    });

    test('a coupon with a 53-character code: the cards and their buttons stay inside the screen', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await openStore(page, '11');
      // Waiting for all three cards matters here, since the check below looks at the page once and
      // would pass over a card not yet drawn.
      await expect(cards(page)).toHaveCount(3);
      await expect(cards(page).first()).toContainText(t.copy);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`store-long-code-list-${language}.png`) });
      await screen(page)
        .getByRole('button', { name: language === 'ar' ? 'العرض في شبكة' : 'Show as a grid' })
        .click();
      // The grid uses its own card element, so a long code that fits the list proves nothing about
      // the grid; the check is made again once the grid is up.
      await expect(screen(page).getByTestId('coupon-grid-item')).toHaveCount(3);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`store-long-code-grid-${language}.png`) });
    });

    test('back pressed at once closes what just opened: the pushed page, then a sheet still coming up', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      // The press comes in the same turn as the push, before the page has entered.
      await page.evaluate(() => {
        // Both calls share one `evaluate`. Two separate ones would put a round trip between them
        // and give the page time to enter.
        void window.__tavrin!.navigation!.pushNamed('/storeProfileScreen', { storeId: '970' });
        window.__tavrin!.platform.appEvents.pressBackButton();
      });
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
      // The press must be spent on the pushed page. Had it gone to home, the bottom route, it
      // could have counted as a request to leave the app.
      expect(await page.evaluate(() => window.__tavrin!.platform.appEvents.leaveRequests)).toBe(0);

      await openStore(page, '970');
      await expect(cards(page)).toHaveCount(15);
      // The tap opens the coupon sheet; the press lands while Ionic is still putting it up.
      await cards(page)
        .first()
        .evaluate((card: HTMLElement) => {
          // A DOM click runs its handlers before it returns, so the press follows in the same
          // turn. A Playwright click would leave time for the sheet to finish opening.
          card.click();
          window.__tavrin!.platform.appEvents.pressBackButton();
        });
      // The sheet's content and its `ion-modal` are checked apart, because an empty modal left
      // behind would still cover the page. The routes then show that the one press did not close
      // the store as well.
      await expect(page.getByTestId('coupon-bottom-sheet')).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/bottomTabBar', '/storeProfileScreen']);
      await expect(cards(page)).toHaveCount(15);
    });

    test('15 coupons: the end asks page 2 once, with the sort in force; 14 coupons: nothing', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openHome(page, openApp, language);
      await openStore(page, '970');
      await expect(cards(page)).toHaveCount(15);
      await screen(page).getByRole('button', { name: t.sortBy }).click();
      const sheet = page.getByTestId('sort-sheet');
      await sheet.getByRole('radio', { name: t.popular }).click();
      await sheet.getByRole('button', { name: t.apply }).click();
      // Waits until the sorted list is on screen. Scrolling earlier would act on the old list and
      // could ask for its second page, without the new sort.
      await expect(cards(page).first()).toContainText('20%');
      await scrollCouponsToEnd(page);
      // The three entries are the first load, the reload from page 1 once the sort is applied, and
      // the second page carrying that same sort. Exact equality also rules out a request sent
      // twice.
      await expect.poll(() => couponPages(sampleApi)).toEqual(['1:', '1:-popularity', '2:-popularity']);
      await scrollCouponsToEnd(page);
      // Proves an absence: the end of a list that has ended asks for nothing.
      await page.waitForTimeout(400);
      expect(couponPages(sampleApi)).toHaveLength(3);
      // The 15 of the full first page plus the single coupon of the second. A page of fewer than
      // 15 is taken as the last one.
      await expect(cards(page)).toHaveCount(15);

      await screen(page).getByTestId('store-back-icon').click();
      await openStore(page, '971');
      await expect(cards(page)).toHaveCount(14);
      await scrollCouponsToEnd(page);
      // Proves an absence: 14 coupons are one short page, so the end asks for nothing.
      await page.waitForTimeout(400);
      // The first three entries belong to store 970 above. What remains must be the first load of
      // store 971 and nothing more.
      expect(couponPages(sampleApi).slice(3)).toEqual(['1:']);
    });

    test('a store without coupons, a failed load, and an unknown store that closes with a warning', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openHome(page, openApp, language);
      // A cover that fails shows the placeholder picture.
      await page.route('**/media/app_cover/972.svg', (route) => route.abort());
      // The abort is registered before the push, as it only reaches requests made after it. It
      // matches this one cover, so the rest of the page loads normally.
      await openStore(page, '972');
      await expect(screen(page).getByTestId('store-cover-placeholder')).toBeVisible();
      await expect(screen(page)).toContainText(t.noCoupons);
      // With no coupons the strip and the ad place are left out altogether, not drawn empty.
      await expect(screen(page).getByTestId('ms-coupons')).toHaveCount(0);
      await expect(screen(page).getByTestId('native-ad-listTile')).toHaveCount(0);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`store-empty-${language}.png`) });
      await screen(page).getByTestId('store-back-icon').click();

      // `times: 1` uses the failure up on the next load, so the same store can be opened again
      // below with its profile answering normally. The message in the body is what the alert must
      // show, word for word.
      sampleApi.fail({ operation: 'getSingleStore', status: 500, body: { message: 'Down.' }, times: 1 });
      await openStore(page, '1');
      await expect(screen(page).getByRole('alert')).toHaveText('Down.');
      await page.screenshot({ path: testInfo.outputPath(`store-error-${language}.png`) });
      await screen(page).getByTestId('store-back-icon').click();

      // Here the store itself loads and only its coupons fail, which must end in an alert just as
      // a failed profile does.
      sampleApi.fail({
        operation: 'getCouponsForSpecificStore',
        status: 500,
        body: { message: 'No coupons now.' },
        times: 1,
      });
      await openStore(page, '1');
      await expect(screen(page).getByRole('alert')).toHaveText('No coupons now.');
      await screen(page).getByTestId('store-back-icon').click();

      await openStore(page, '4040');
      // Looked up from the page and not from `screen`, because the notice has to outlive the store
      // page that closes beneath it.
      await expect(page.getByTestId('in-app-notice-warning')).toContainText(t.support);
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);
    });

    test('a locked coupon shows a blurred stand-in and Unlock; after the ad, the code and Copy at once', async ({
      page,
      openApp,
      context,
    }, testInfo) => {
      // Needed for reading the clipboard back at the end, which the browser would otherwise
      // refuse.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHome(page, openApp, language);
      await openStore(page, '970');
      // Found by position among the coupon cards, not by its Unlock button, so the same locator
      // still points at this coupon after the button has gone.
      const locked = cards(page).nth(1);
      await expect(locked.getByTestId('coupon-code-hidden')).toHaveText('XXXXXXXXX');
      // Blurring is only a matter of looks: the real code must be absent from the card's text
      // until the coupon is unlocked.
      await expect(locked).not.toContainText('PAGE970X2');
      await locked.getByRole('button', { name: t.unlock }).click();
      await page.getByRole('button', { name: t.watch }).click();
      // The test plays the ad's part: it reports the ad as loaded and then dismisses it, and the
      // success sheet is expected after that. It runs in the page because the returned ad object
      // lives there.
      await page.evaluate(() => window.__tavrin!.platform.ads.completeInterstitialLoad().dismiss());
      // The success sheet comes up over the store; its button closes it.
      const success = page.getByTestId('unlock-success-sheet');
      await success.locator('.tv-primary-button').click();
      await expect(success).toHaveCount(0);
      await expect(locked.getByTestId('coupon-code')).toHaveText('PAGE970X2');
      await locked.getByRole('button', { name: t.copy }).click();
      await expect(locked.getByRole('button', { name: t.copied })).toBeVisible();
      // Compares with the real code, so a copy that took the `XXXXXXXXX` shown earlier would fail.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PAGE970X2');
      await page.screenshot({ path: testInfo.outputPath(`store-unlocked-${language}.png`) });
    });

    test('the ad takes the second place once loaded and is released on leaving; stories and the points card', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await openStore(page, '970');
      await expect(cards(page)).toHaveCount(15);
      await expect(screen(page).getByTestId('native-ad-listTile')).toHaveCount(0);
      await page.evaluate(() => {
        // Other screens may have asked for ads of the same kind before, so the newest `listTile`
        // is the one taken to be this store's. It stays absent from the list until its load is
        // completed here.
        const ads = window.__tavrin!.platform.ads.nativeAds;
        ads
          .filter((ad) => ad.factoryId === 'listTile')
          .at(-1)!
          .completeLoad();
      });
      // `nth-child` counts every direct child of the box, ad and coupons alike, so this is the
      // second place on screen and not the second coupon.
      const second = screen(page).locator('[data-testid="store-coupons-list"] > :nth-child(2)');
      await expect(second.getByTestId('native-ad-listTile')).toBeVisible();
      await screen(page).getByTestId('store-back-icon').click();
      // The test completed a single load, so exactly one entry is expected, and it must be
      // disposed. An empty list would fail too, which keeps the check from passing when no ad was
      // loaded.
      await expect
        .poll(() =>
          page.evaluate(() =>
            window.__tavrin!.platform.ads.nativeAds.filter((ad) => ad.loaded).map((ad) => ad.disposed),
          ),
        )
        .toEqual([true]);

      // Store 1 has stories: its logo wears the ring and opens them.
      await openStore(page, '1');
      await screen(page).getByTestId('store-story-ring').click();
      await expect
        .poll(() => routeNames(page))
        .toEqual(['/bottomTabBar', '/storeProfileScreen', '/storyViewScreen']);
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await screen(page).getByTestId('store-back-icon').click();

      // Store 5's third coupon is of the points type: details, and the card opens the cashback deal.
      await openStore(page, '5');
      const points = cards(page).filter({ hasText: language === 'ar' ? 'التفاصيل' : 'Details' });
      await expect(points).toHaveCount(1);
      // Presses 30 px in from the card's top left corner, where a plain click would take its
      // centre. What is tested is that the card as a whole opens the deal.
      await points.click({ position: { x: 30, y: 30 } });
      await expect
        .poll(() => routeNames(page))
        .toEqual(['/bottomTabBar', '/storeProfileScreen', '/cashbackAffiliateDetialsScreen']);
    });

    test('a guest pressing follow gets the login sheet and nothing is posted', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      await openHome(page, openApp, language);
      await openStore(page, '970');
      const card = screen(page).getByTestId('store-data-card');
      await card.getByRole('button', { name: t.follow }).click();
      await expect(page.getByTestId('login-to-act-sheet')).toBeVisible();
      // Comparing the filtered requests with an empty list, not their number with zero, makes a
      // failure print the request that slipped through.
      expect(sampleApi.api.requests.filter((r) => r.operation === 'followAndUnfollowStore')).toEqual([]);
    });

    test('signed in: the sheet follow posts the toggle and mirrors on the card; an error turns both back', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Comes before the app is opened, so that the app already finds the user signed in when it
      // starts.
      await signInAs(page, sampleApi);
      await openHome(page, openApp, language);
      await openStore(page, '970');
      const card = screen(page).getByTestId('store-data-card');
      await card.getByRole('button', { name: t.readMore }).click();
      const sheet = page.getByTestId('full-description-sheet');
      await expect(sheet).toContainText(language === 'ar' ? 'ثلاثين يومًا' : 'thirty days');
      await sheet.getByRole('button', { name: t.follow }).click();
      // `t.unfollow` is the name that settles the state: in both languages the word for follow is
      // contained in the one for unfollow, so `t.follow` would match either button.
      await expect(sheet.getByRole('button', { name: t.unfollow })).toBeVisible();
      await expect(card.getByRole('button', { name: t.unfollow })).toBeVisible();
      // Polled because the button may change before the request has reached the log.
      await expect
        .poll(() => sampleApi.api.requests.filter((r) => r.operation === 'followAndUnfollowStore').length)
        .toBe(1);
      expect(await seriousViolations(page, '[data-testid="full-description-sheet"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="full-description-sheet"]');
      await page.screenshot({ path: testInfo.outputPath(`store-sheet-${language}.png`) });

      // Planted only after the first toggle has been logged, so that the failure falls on the
      // second press and not on the first.
      sampleApi.fail({
        operation: 'followAndUnfollowStore',
        status: 500,
        body: { message: 'Try later.' },
        times: 1,
      });
      await sheet.getByRole('button', { name: t.unfollow }).click();
      await expect(sheet.getByRole('button', { name: t.unfollow })).toBeVisible();
      await expect(card.getByRole('button', { name: t.unfollow })).toBeVisible();
      // The buttons read the same before the press and after the failure, so this message is what
      // shows that the failed answer has arrived.
      await expect(page.getByText('Try later.')).toBeVisible();
    });
  });
}
