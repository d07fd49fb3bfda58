/*
 * Runs the coupon sheet through loading, failure, unlocking by ad, guest and signed-in actions and
 * stacking, once in Arabic and once in English. A test opens the home tab, delivers a coupon link
 * through the host channel, then acts on the sheet found by its coupon id. Results are read from
 * three places: the page itself, the sample API's logs of uses and requests, and the events
 * recorded on window.__tavrin. Held or failing answers must be scripted before the step that sends
 * the request. The logs grow during a test, so later checks either count from a noted length or
 * expect the whole history.
 */
import type { TestInfo } from '@playwright/test';
import { storeById } from '../sample-api/fixtures/catalogue';
import { couponById } from '../sample-api/fixtures/offers';
import type { RunningSampleApi } from '../sample-api/server';
import { ar } from '../src/generated/ar';
import { en } from '../src/generated/en';
import { labelInk, seriousViolations, smallTargets } from './controlChecks';
import { expect, signInAs, test, type Page } from './fixtures';
import { openHome } from './homeKit';
import { expectOneHeading } from './screenKit';

// The coupon sheet opened by a coupon link over the home tab, against the worker's sample API.
// Coupons 11 and 12 are open coupons of one store; 22 is locked and also opens its shop on copy.

const tables = { ar, en };
const OPEN = 11;
const LOCKED = 22;
const OTHER = 12;
// A code of 53 characters and details of two lines.
const LONG = 111;

/**
 * Matching on the coupon id as well as the test id keeps two stacked sheets apart. The locator is
 * resolved again at each use, so it can be built before the sheet exists and can later prove that
 * the sheet has gone.
 */
const sheet = (page: Page, id: number) =>
  page.locator(`[data-testid="coupon-bottom-sheet"][data-coupon-id="${id}"]`);
/**
 * Finds the modal from something inside it, for buttons that are looked up from the modal rather
 * than from the sheet element. With two coupon sheets open it matches both modals, so that test
 * narrows it with last().
 */
const modalOf = (page: Page, testId: string) => page.locator('ion-modal', { has: page.getByTestId(testId) });
/**
 * Sends the text "couponId=11" for id 11, as a link from the host would. It does not check that a
 * sheet appeared; callers have to wait for the sheet or its content before acting on it.
 */
async function openCoupon(page: Page, id: number): Promise<void> {
  await page.evaluate(
    (text) =>
      window.__tavrin!.platform.hostChannels.deliver('com.tavrin/adjust-deepLinking', 'openScreen', text),
    `couponId=${id}`,
  );
}

/** The coupon uses the sample API received, as "type id". */
const uses = (sampleApi: RunningSampleApi) =>
  sampleApi.api.state.tracked
    .filter((entry) => entry.operation === 'postCouponClick')
    .map((entry) => `${String(entry.params.type)} ${entry.id}`);

/**
 * Filters the running request log by operation name. Counts cover the whole test so far, so the
 * second request of a kind is awaited as 2, not as 1.
 */
const requestsOf = (sampleApi: RunningSampleApi, operation: string) =>
  sampleApi.api.requests.filter((request) => request.operation === operation);

/**
 * The callback runs in the browser and cannot see variables of the test process, so the event name
 * is handed over as an argument. The result keeps the recorded order, and its length shows how
 * often the event was sent.
 */
const firebase = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      window
        .__tavrin!.platform.analytics.events.filter((event) => event.name === n)
        .map((event) => event.params),
    name,
  );

/**
 * Returns the tokens in the order they were recorded. Tests note the length before a tap and slice
 * from there, which leaves just the tokens that the tap added.
 */
const attributionTokens = (page: Page) =>
  page.evaluate(() => window.__tavrin!.platform.attribution.events.map((event) => event.token));

/** Labels whole, hit areas of 44 px, no serious accessibility fault, and a screenshot. */
async function checkSheet(page: Page, testInfo: TestInfo, testId: string, name: string): Promise<void> {
  // Scopes the checks to the modal that holds the given element, so the home tab behind the sheet
  // cannot add labels, targets or headings to the result.
  const scope = `ion-modal:has([data-testid="${testId}"])`;
  // Half a pixel of overflow is tolerated: 0.5 passes and 0.6 is reported. Extra width is ignored
  // for a label marked cutAtEnd, so such a label may be 20 too wide and pass, but overflow above
  // or below still counts against it.
  const cut = (await labelInk(page, scope)).filter(
    (label) => label.overTop > 0.5 || label.overBottom > 0.5 || (!label.cutAtEnd && label.overWidth > 0.5),
  );
  // Comparing with an empty list, instead of checking a length, makes a failing run print the
  // offending labels with their measurements.
  expect(cut).toEqual([]);
  expect(await smallTargets(page, scope)).toEqual([]);
  expect(await seriousViolations(page, scope)).toEqual([]);
  await expectOneHeading(page, scope);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

for (const language of ['ar', 'en'] as const) {
  // The cast and the "!" switch off the compiler's check of the key. A misspelt key therefore
  // compiles and yields undefined when the test runs.
  const t = (key: string): string => tables[language][key as keyof typeof en]!;
  const nameOf = (couponId: number) => storeById(couponById(couponId)!.storeId)!.name[language];

  test.describe(`coupon sheet in ${language}`, () => {
    test('a long code and details of two lines stay inside the sheet; copy takes the whole code', async ({
      page,
      context,
      openApp,
    }, testInfo) => {
      // The test reads the clipboard back through navigator.clipboard, which needs this
      // permission; it is granted before the app opens.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHome(page, openApp, language);
      await openCoupon(page, LONG);
      const view = sheet(page, LONG).getByTestId('coupon-view');
      await expect(view).toBeVisible();
      const details = view.getByTestId('coupon-details').locator('p');
      // innerText follows the rendering: if the style collapsed the line break, it would come back
      // as a space and differ from the fixture. textContent would return the raw newline and miss
      // that.
      expect(await details.evaluate((p) => (p as HTMLElement).innerText)).toBe(
        couponById(LONG)!.description[language],
      );
      await checkSheet(page, testInfo, 'coupon-view', `coupon-long-${language}`);
      await view.getByRole('button', { name: t('copy') }).click();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(couponById(LONG)!.code);
    });

    test('opens with placeholders, then shows the coupon; copying puts its code on the clipboard', async ({
      page,
      context,
      openApp,
      sampleApi,
    }, testInfo) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHome(page, openApp, language);
      // The hold has to be in place before the link is delivered. Otherwise the answer could
      // arrive first and the placeholder might never be seen. The checks up to held.release() all
      // look at the loading state.
      const held = sampleApi.hold('getSpecificCoupon');
      await openCoupon(page, OPEN);
      await expect(sheet(page, OPEN).getByTestId('coupon-sheet-shimmer')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`coupon-loading-${language}.png`) });
      expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
      await expectOneHeading(page, 'ion-modal');
      held.release();

      const view = sheet(page, OPEN).getByTestId('coupon-view');
      await expect(view).toBeVisible();
      await expect(view.getByTestId('coupon-store-info')).toContainText(nameOf(OPEN));
      await expect(view.getByRole('button', { name: t('follow') })).toBeVisible();
      await expect(view.getByTestId('coupon-details')).toContainText(t('details'));
      await expect(view.getByTestId('coupon-last-used')).toContainText(t('lastUsed').trim());
      // Given a list, toHaveText checks the number of buttons and their order too, so a sixth
      // button or two swapped ones would fail.
      await expect(view.getByTestId('coupon-actions-row').getByRole('button')).toHaveText([
        t('share'),
        t('favorites'),
        t('shop'),
        t('like'),
        t('dislike'),
      ]);
      const code = couponById(OPEN)!.code;
      await expect(view.getByTestId('coupon-copy-code')).toContainText(code);
      // Opening the sheet alone counts as a "click" use. The "code" use must not be there yet; it
      // is expected only after the copy button has been pressed.
      expect(uses(sampleApi)).toEqual([`click ${OPEN}`]);
      // Polled because the event may be recorded slightly after the view shows. The one-element
      // list also rules out a second view event, and the ids are compared as strings, "11" and not
      // 11.
      await expect
        .poll(() => firebase(page, 'tv_coupon_view'))
        .toEqual([
          expect.objectContaining({ couponId: String(OPEN), storeId: String(couponById(OPEN)!.storeId) }),
        ]);
      await checkSheet(page, testInfo, 'coupon-view', `coupon-open-${language}`);

      // Opening the sheet may already have recorded tokens. If 3 were there, slice(3) further down
      // keeps only what the copy added.
      const tokensBefore = (await attributionTokens(page)).length;
      const copy = view.getByRole('button', { name: t('copy') });
      await copy.click();
      // The button's accessible name changes with its state, so after the tap it is looked up by
      // the new label; the locator for the old label no longer describes it.
      await expect(view.getByRole('button', { name: t('copied') })).toHaveAttribute('data-copied', 'true');
      await expect(view.getByRole('button', { name: t('copied') })).toHaveCSS(
        'background-color',
        'rgb(18, 161, 80)',
      );
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
      await expect.poll(() => uses(sampleApi)).toEqual([`click ${OPEN}`, `code ${OPEN}`]);
      // The coupon's own attribution token and the copy's event.
      const tokens = (await attributionTokens(page)).slice(tokensBefore);
      // Exactly one token of the form "adj" plus digits may come from the copy, so reporting the
      // coupon twice fails here. The fixed token on the next line does not fit this pattern and is
      // checked apart.
      expect(tokens.filter((token) => /^adj\d+$/.test(token))).toHaveLength(1);
      expect(tokens).toContain('w7ds2k');
      await page.screenshot({ path: testInfo.outputPath(`coupon-copied-${language}.png`) });
    });

    test('a failed load shows its message; an answer without a coupon says so', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openHome(page, openApp, language);
      sampleApi.fail({
        operation: 'getSpecificCoupon',
        status: 404,
        body: { message: 'Coupon not found.' },
        times: 1,
      });
      await openCoupon(page, OPEN);
      // The alert carries the message from the failed answer's body, not a translated text, so the
      // same English words are expected in both languages.
      await expect(sheet(page, OPEN).getByRole('alert')).toHaveText('Coupon not found.');
      expect(uses(sampleApi)).toEqual([`click ${OPEN}`]);
      await checkSheet(page, testInfo, 'coupon-bottom-sheet', `coupon-error-${language}`);
      await modalOf(page, 'coupon-bottom-sheet')
        .getByRole('button', { name: t('close') })
        .click();
      // The same coupon is opened again below under the same id. Waiting for the first sheet to go
      // keeps the next alert check from reading the old sheet.
      await expect(sheet(page, OPEN)).toHaveCount(0);

      // A successful status with null data is a separate path from the 404: there is no server
      // message to show, so the translated general text is expected.
      sampleApi.fail({ operation: 'getSpecificCoupon', status: 200, body: { data: null }, times: 1 });
      await openCoupon(page, OPEN);
      await expect(sheet(page, OPEN).getByRole('alert')).toHaveText(t('somethingWentWrong'));
      await page.screenshot({ path: testInfo.outputPath(`coupon-empty-${language}.png`) });
      // Each opening adds its own "click" use, even though neither load brought a coupon.
      expect(uses(sampleApi)).toEqual([`click ${OPEN}`, `click ${OPEN}`]);
    });

    test('a locked coupon opens after the ad is closed, without a reload; its copy opens the shop', async ({
      page,
      context,
      openApp,
      sampleApi,
    }, testInfo) => {
      test.setTimeout(60_000);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const shopHost = new URL(couponById(LOCKED)!.url).host;
      // The route is set on the context because the shop opens in a new page; a route on the
      // current page would not catch that page's first request. The test thus needs no outside
      // network.
      await context.route(`https://${shopHost}/**`, (route) => route.fulfill({ body: 'shop' }));
      await openHome(page, openApp, language);
      await openCoupon(page, LOCKED);
      const view = sheet(page, LOCKED).getByTestId('coupon-view');
      const unlock = view.getByRole('button', { name: t('unlockCoupon') });
      await expect(unlock).toBeVisible();
      await expect(view.getByTestId('coupon-code-area')).not.toContainText(couponById(LOCKED)!.code);
      await checkSheet(page, testInfo, 'coupon-view', `coupon-locked-${language}`);

      await unlock.click();
      const unlockSheet = page.getByTestId('unlock-coupon-sheet');
      await expect(unlockSheet).toContainText(t('unlockCouponNowBody'));
      await checkSheet(page, testInfo, 'unlock-coupon-sheet', `unlock-sheet-${language}`);
      const watch = unlockSheet.getByRole('button', { name: t('watchAndGet') });
      await watch.click();
      // Waits until the tap has put the button in its loading state before the ad is driven on.
      // Completing a load that had not been asked for yet would leave nothing to show or dismiss.
      await expect(watch).toHaveAttribute('aria-busy', 'true');
      await page.evaluate(() => window.__tavrin!.platform.ads.completeInterstitialLoad().dismiss());

      const success = page.getByTestId('unlock-success-sheet');
      await expect(success).toContainText(t('couponUnlocked'));
      await expect(unlockSheet).toHaveCount(0);
      await expect.poll(() => requestsOf(sampleApi, 'postCouponUnlocked').length).toBe(1);
      await checkSheet(page, testInfo, 'unlock-success-sheet', `unlock-success-${language}`);
      await success.getByRole('button', { name: t('getCoupon') }).click();
      await expect(success).toHaveCount(0);
      await expect.poll(() => firebase(page, 'tv_get_coupon_after_watching_ad_clicked')).toHaveLength(1);

      await expect(view.getByTestId('coupon-copy-code')).toContainText(couponById(LOCKED)!.code);
      expect(uses(sampleApi)).toEqual([`click ${LOCKED}`]);
      // One load for the whole test: the code appears after the unlock without the coupon being
      // fetched again. The single "click" use above likewise shows that unlocking does not count
      // as a second opening.
      expect(requestsOf(sampleApi, 'getSpecificCoupon')).toHaveLength(1);
      expect(await firebase(page, 'tv_unlock_coupon_clicked')).toHaveLength(1);
      expect(await firebase(page, 'tv_watch_add_to_unlock_coupon_clicked')).toHaveLength(1);

      // The wait starts before the tap and is awaited later. Started after the tap, it could miss
      // a page that had opened at once.
      const shop = context.waitForEvent('page');
      await view.getByRole('button', { name: t('copy') }).click();
      // A new page can still be at about:blank when its event fires, so its address is polled
      // until the shop's host is in it.
      await expect.poll(async () => (await shop).url()).toContain(shopHost);
      await expect(view.getByRole('button', { name: t('copied') })).toBeVisible();
      // Reading the clipboard needs a focused document, and the shop page may have taken the
      // focus.
      await page.bringToFront();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(couponById(LOCKED)!.code);
      await page.screenshot({ path: testInfo.outputPath(`coupon-unlocked-${language}.png`) });
    });

    test('an ad that fails warns in amber and leaves the button usable, also after three failed loads', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await openCoupon(page, LOCKED);
      await sheet(page, LOCKED)
        .getByRole('button', { name: t('unlockCoupon') })
        .click();
      const watch = page.getByTestId('unlock-coupon-sheet').getByRole('button', { name: t('watchAndGet') });
      await watch.click();
      // Here the ad loads but cannot be shown. The second half of the test covers the other
      // failure, where the loads themselves fail.
      await page.evaluate(() => window.__tavrin!.platform.ads.completeInterstitialLoad().failToShow());
      const notice = page.getByTestId('in-app-notice-warning');
      await expect(notice).toContainText(t('adError'));
      // A custom property keeps the text it was written with, so it is compared as "#FFC107" and
      // not in the rgb() form that a computed background-color has.
      await expect(notice).toHaveCSS('--background', '#FFC107');
      await expect(watch).not.toHaveAttribute('aria-busy');
      await page.screenshot({ path: testInfo.outputPath(`unlock-ad-error-${language}.png`) });

      await watch.click();
      await expect(watch).toHaveAttribute('aria-busy', 'true');
      await page.evaluate(() => {
        const ads = window.__tavrin!.platform.ads;
        for (let i = 0; i < 3; i += 1) ads.failInterstitialLoad();
      });
      await expect(watch).not.toHaveAttribute('aria-busy');
      await expect(notice).toContainText(t('adError'));
      // After the three failures in the loop no load may still be waiting, so the button is free
      // because the attempts have ended and not because one is still running unseen.
      expect(await page.evaluate(() => window.__tavrin!.platform.ads.pendingInterstitialLoads)).toBe(0);
      await expect(sheet(page, LOCKED).getByRole('button', { name: t('unlockCoupon') })).toBeVisible();
    });

    test('a guest’s like or favourite asks to sign in and posts nothing; share and shop work', async ({
      page,
      context,
      openApp,
      sampleApi,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await openCoupon(page, OPEN);
      const row = sheet(page, OPEN).getByTestId('coupon-actions-row');
      await expect(row).toBeVisible();
      await expect.poll(() => requestsOf(sampleApi, 'getCouponUserActions').length).toBe(1);

      for (const [label, event] of [
        [t('like'), 'tv_like'],
        [t('favorites'), 'tv_favourite_coupon'],
      ] as const) {
        // Without exact, a role name matches as a substring and ignores case, so a label such as
        // "Like" would also find "Dislike", and the tap would stop on two matches.
        await row.getByRole('button', { name: label, exact: true }).click();
        const login = page.getByTestId('login-to-act-sheet');
        await expect(login).toContainText(t('shareYourExperience'));
        await expect.poll(() => firebase(page, event)).toHaveLength(1);
        if (event === 'tv_like')
          await page.screenshot({ path: testInfo.outputPath(`coupon-guest-${language}.png`) });
        // More than one button in this modal can match the close label, and a tap on several
        // matches throws, hence first().
        await modalOf(page, 'login-to-act-sheet')
          .getByRole('button', { name: t('close') })
          .first()
          .click();
        await expect(login).toHaveCount(0);
        await expect(row.getByRole('button', { name: label, exact: true })).toHaveAttribute(
          'aria-pressed',
          'false',
        );
      }
      expect(requestsOf(sampleApi, 'likeFavoriteDislikeCouponAction')).toHaveLength(0);

      await row.getByRole('button', { name: t('share') }).click();
      // The pattern is the same for both languages, so the shared text starts in English even in
      // the Arabic run. It accepts "Get 20.0% by using" followed by the code, but not "Get 20%".
      // The one-element list allows a single share.
      await expect
        .poll(() => page.evaluate(() => window.__tavrin!.platform.share.shared))
        .toEqual([
          expect.stringMatching(new RegExp(`^Get \\d+\\.0% by using ${couponById(OPEN)!.code} code in `)),
        ]);
      const shopHost = new URL(couponById(OPEN)!.url).host;
      await context.route(`https://${shopHost}/**`, (route) => route.fulfill({ body: 'shop' }));
      const shop = context.waitForEvent('page');
      await row.getByRole('button', { name: t('shop') }).click();
      await expect.poll(async () => (await shop).url()).toContain(shopHost);
      await expect.poll(() => uses(sampleApi)).toEqual([`click ${OPEN}`, `shop ${OPEN}`]);
      expect(await firebase(page, 'tv_store_sharing')).toHaveLength(1);
      expect(await firebase(page, 'tv_shop_now')).toHaveLength(1);
    });

    test('a signed-in like flips at once; a failed one turns back only itself', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      await signInAs(page, sampleApi);
      await openHome(page, openApp, language);
      await openCoupon(page, OPEN);
      const row = sheet(page, OPEN).getByTestId('coupon-actions-row');
      const like = row.getByRole('button', { name: t('like'), exact: true });
      const dislike = row.getByRole('button', { name: t('dislike') });
      const favourite = row.getByRole('button', { name: t('favorites') });
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      // Sets the baseline for the counts below: 1 after opening, 2 after the favourite, 3 after
      // the dislike. Waiting for each new request keeps one action's refresh from overlapping the
      // next tap.
      await expect.poll(() => requestsOf(sampleApi, 'getCouponUserActions').length).toBe(1);

      await favourite.click();
      await expect(favourite).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => requestsOf(sampleApi, 'getCouponUserActions').length).toBe(2);
      await dislike.click();
      await expect.poll(() => requestsOf(sampleApi, 'getCouponUserActions').length).toBe(3);
      await expect(dislike).toHaveAttribute('aria-pressed', 'true');

      // This answer is both delayed and failing. It is scripted only now because the favourite and
      // the dislike above have to succeed first.
      const held = sampleApi.hold({
        operation: 'likeFavoriteDislikeCouponAction',
        status: 500,
        body: { message: 'Down.' },
      });
      await like.click();
      // At once, before the answer: like set and dislike taken off.
      await expect(like).toHaveAttribute('aria-pressed', 'true');
      await expect(dislike).toHaveAttribute('aria-pressed', 'false');
      await page.screenshot({ path: testInfo.outputPath(`coupon-liked-${language}.png`) });
      held.release();
      await expect(like).toHaveAttribute('aria-pressed', 'false');
      await expect(favourite).toHaveAttribute('aria-pressed', 'true');
      // Only the like is undone. Dislike was on before the tap, went off with it and stays off
      // after the failure, while the favourite remains on throughout.
      await expect(dislike).toHaveAttribute('aria-pressed', 'false');
      expect(await firebase(page, 'tv_like')).toHaveLength(1);

      // The store row's follow flips at once and sends the toggle for the coupon's store.
      await sheet(page, OPEN)
        .getByRole('button', { name: t('follow') })
        .click();
      await expect(sheet(page, OPEN).getByRole('button', { name: t('unfollow') })).toBeVisible();
      await expect
        .poll(() =>
          requestsOf(sampleApi, 'followAndUnfollowStore').map((r) =>
            new URLSearchParams(r.query).get('store_id'),
          ),
        )
        .toEqual([String(couponById(OPEN)!.storeId)]);
      await expect.poll(() => firebase(page, 'tv_store_following')).toHaveLength(1);
    });

    test('two sheets opened one over the other keep their own coupon, events and actions', async ({
      page,
      context,
      openApp,
      sampleApi,
    }, testInfo) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openHome(page, openApp, language);
      await openCoupon(page, OPEN);
      await expect(sheet(page, OPEN).getByTestId('coupon-view')).toBeVisible();
      await openCoupon(page, OTHER);
      await expect(sheet(page, OTHER).getByTestId('coupon-view')).toBeVisible();
      await expect(sheet(page, OPEN).getByTestId('coupon-copy-code')).toContainText(couponById(OPEN)!.code);
      await expect(sheet(page, OTHER).getByTestId('coupon-copy-code')).toContainText(couponById(OTHER)!.code);
      await page.screenshot({ path: testInfo.outputPath(`coupon-two-sheets-${language}.png`) });

      await sheet(page, OTHER)
        .getByRole('button', { name: t('copy') })
        .click();
      await expect.poll(() => uses(sampleApi)).toEqual([`click ${OPEN}`, `click ${OTHER}`, `code ${OTHER}`]);
      // Taken after the second coupon's copy was recorded, this holds the tokens of both openings
      // and that copy. The first coupon's copy is later read as whatever follows this length.
      const otherTokens = await attributionTokens(page);
      // The sheet opened later comes last in the page, so last() picks the upper modal; first()
      // then picks one of its close buttons.
      await modalOf(page, 'coupon-bottom-sheet')
        .last()
        .getByRole('button', { name: t('close') })
        .first()
        .click();
      await expect(sheet(page, OTHER)).toHaveCount(0);

      const first = sheet(page, OPEN);
      await expect(first.getByTestId('coupon-store-info')).toContainText(nameOf(OPEN));
      await first.getByRole('button', { name: t('copy') }).click();
      await expect.poll(() => uses(sampleApi)).toHaveLength(4);
      expect(uses(sampleApi).at(-1)).toBe(`code ${OPEN}`);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(couponById(OPEN)!.code);
      const ownTokens = (await attributionTokens(page)).slice(otherTokens.length);
      const coupon = ownTokens.filter((token) => token.startsWith('adj'));
      const other = otherTokens.filter((token) => token.startsWith('adj'));
      expect(coupon).toHaveLength(1);
      // The token sent by the lower sheet's copy must be new. Had that sheet reported the coupon
      // that lay above it, its token would already be in the earlier list.
      expect(other).not.toContain(coupon[0]);
      expect(await firebase(page, 'tv_coupon_view')).toEqual([
        expect.objectContaining({ couponId: String(OPEN) }),
        expect.objectContaining({ couponId: String(OTHER) }),
      ]);
    });
  });
}
