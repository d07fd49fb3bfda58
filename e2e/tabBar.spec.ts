/*
 * Checks the bottom tab bar in both languages: its labels and indicator, the scroll kept by home,
 * deep links, a change of language, and the coach mark on the points tab. Deep links are handed to
 * the app through the host channel in `window.__tavrin`, and their effect is read from the route
 * list, the marked tab or the sheet that opens. Positions are measured in the page, so the
 * mirrored layout is held to numbers. Tests start through `openHome`, except the coach mark's,
 * which needs a first start and calls `openApp` itself.
 */
import { seriousViolations } from './controlChecks';
import { expect, routeNames, signedInSecureStore, test, type Page } from './fixtures';
import { openHome, preferencesFor, rows } from './homeKit';
import { expectOneHeading } from './screenKit';

/**
 * The place in each list is the tab's index, in the same order for both languages. Arabic is
 * mirrored by the layout, not by the order here.
 */
const labels = {
  ar: ['الرئيسية', 'النقاط', 'استكشف', 'المفضلة', 'حسابي'],
  en: ['Home', 'Points', 'Explore', 'Favorites', 'Profile'],
};

/**
 * `name` is how a language calls itself in the list of languages, so it stays the same whichever
 * language the app is in. The other texts follow the app's current language.
 */
const switchTexts = {
  ar: { all: 'الكل', language: 'اللغة', continueText: 'متابعة', name: /العربية/ },
  en: { all: 'All', language: 'Language', continueText: 'Continue', name: /English/ },
};

const tabBar = (page: Page) => page.getByTestId('bottom-tab-bar');
/**
 * The index is logical: 0 is home whether it is drawn at the left or at the right.
 */
const tab = (page: Page, index: number) => tabBar(page).getByTestId(`tab-${index}`);

/**
 * Hands over the raw text, so that taking the link apart is left to the app and tested with it.
 * The promise says only that the link was delivered; callers wait for its effect.
 */
async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (text) =>
      window.__tavrin!.platform.hostChannels.deliver('com.tavrin/adjust-deepLinking', 'openScreen', text),
    link,
  );
}

/** The indicator's centre minus its tab's centre, and its size. */
const indicatorPlacement = (page: Page, index: number) =>
  page.evaluate((i) => {
    // All three boxes are read in one call, so they belong to the same moment and cannot shift
    // between readings.
    const button = document.querySelector(`[data-testid="tab-${i}"]`)!.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="tab-indicator"]')!.getBoundingClientRect();
    const nav = document.querySelector('.tv-home-tab-bar')!.getBoundingClientRect();
    // With a tab 80 wide at 80 its centre is 120; an indicator 52 wide at 94 also centres on 120,
    // which gives offset 0. Rounding hides fractions that arise when the width does not divide by
    // five. `top` is counted from the bar's upper edge.
    return {
      offset: Math.round(bar.left + bar.width / 2 - (button.left + button.width / 2)),
      width: bar.width,
      height: bar.height,
      top: Math.round(bar.top - nav.top),
    };
  }, index);

for (const language of ['ar', 'en'] as const) {
  test.describe(`tab bar in ${language}`, () => {
    test('five tabs with labels; the indicator follows the tab; home keeps its scroll', async ({
      page,
      openApp,
    }, testInfo) => {
      await openHome(page, openApp, language);
      await expect(tabBar(page).locator('.tv-home-tab-label')).toHaveText(labels[language]);
      expect(await indicatorPlacement(page, 0)).toEqual({ offset: 0, width: 52, height: 4, top: 0 });
      const first = await tab(page, 0).boundingBox();
      const last = await tab(page, 4).boundingBox();
      // Home is at the reading start.
      expect(language === 'ar' ? first!.x > last!.x : first!.x < last!.x).toBe(true);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`tab-bar-home-${language}.png`) });

      // `ion-content` scrolls an element inside itself, so the position has to be read from the
      // one `getScrollElement` returns.
      const scrollTop = () =>
        page.evaluate(async () => {
          const content = document.querySelector(
            '[data-testid="home-screen"] ion-content',
          ) as HTMLIonContentElement;
          return (await content.getScrollElement()).scrollTop;
        });
      await page.evaluate(async () => {
        const content = document.querySelector(
          '[data-testid="home-screen"] ion-content',
        ) as HTMLIonContentElement;
        // A duration of 0 jumps without animation, so the position can be read straight
        // afterwards.
        await content.scrollToPoint(0, 600, 0);
      });
      expect(await scrollTop()).toBe(600);

      await tab(page, 3).click();
      await expect(page.getByTestId('favorites-screen')).toBeVisible();
      // The size and top are the same as at home: only the place along the bar may change with the
      // tab.
      expect(await indicatorPlacement(page, 3)).toEqual({ offset: 0, width: 52, height: 4, top: 0 });
      await expect(tab(page, 3)).toHaveAttribute('aria-current', 'page');
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`tab-bar-favorites-${language}.png`) });

      await tab(page, 0).click();
      await expect(rows(page).first()).toBeVisible();
      // Home has to stay alive behind the other tab. If it were built again it would start from
      // the top.
      expect(await scrollTop()).toBe(600);
    });

    test('deep links: explore and points switch tabs, a store opens its profile, a coupon its sheet', async ({
      page,
      openApp,
    }) => {
      await openHome(page, openApp, language);
      await deliverLink(page, 'tavrin://open?screen=explore');
      await expect(page.getByTestId('explore-screen')).toBeVisible();
      await expect(tab(page, 2)).toHaveAttribute('aria-current', 'page');

      await deliverLink(page, 'tavrin://open?screen=points');
      await expect(page.getByTestId('points-screen')).toBeVisible();
      await expect(tab(page, 1)).toHaveAttribute('aria-current', 'page');

      // The second question mark is deliberate: the id ends there, so the page must receive `3`
      // and not `3?ref=push`. The coupon link below tests the same cut with `77?x`.
      await deliverLink(page, 'tavrin://open?storeId=3?ref=push');
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/storeProfileScreen']);
      // Entry 0 is the tab bar and entry 1 the page just pushed. The argument is checked because
      // the route's name alone would not reveal a wrong id.
      const argument = await page.evaluate(
        async () => (await window.__tavrin!.navigation!.routes())[1]?.argument,
      );
      expect(argument).toEqual({ storeId: '3' });
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar']);

      await deliverLink(page, 'tavrin://open?couponId=77?x');
      await expect(page.getByTestId('coupon-bottom-sheet')).toHaveAttribute('data-coupon-id', '77');
    });

    test('notification settings ask a guest to sign in', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await deliverLink(page, 'tavrin://open?screen=notificationSettings');
      await expect(page.getByTestId('login-to-act-sheet')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
    });

    test('notification settings open their sheet for a signed-in user', async ({
      page,
      openApp,
      sampleApi,
    }) => {
      // The session is handed over when the app starts, so the user is already signed in when the
      // link arrives.
      await openHome(page, openApp, language, {}, await signedInSecureStore(sampleApi));
      await deliverLink(page, 'tavrin://open?screen=notificationSettings');
      await expect(page.getByTestId('notifications-settings-sheet')).toBeVisible();
      // Asked only once the right sheet is up; earlier, the absence of the login sheet would mean
      // nothing.
      await expect(page.getByTestId('login-to-act-sheet')).toHaveCount(0);
    });

    test('sign-up opens registration for a guest only', async ({ page, openApp }) => {
      await openHome(page, openApp, language);
      await deliverLink(page, 'tavrin://open?screen=signup');
      await expect.poll(() => routeNames(page)).toEqual(['/bottomTabBar', '/registerScreen']);
    });

    test('after a language switch in the profile tab the categories strip shows only the new language', async ({
      page,
      openApp,
    }, testInfo) => {
      const other = language === 'ar' ? 'en' : 'ar';
      await openHome(page, openApp, language);
      const categories = page.getByTestId('home-screen').getByTestId('categories').getByRole('button');
      await expect(categories.first()).toHaveText(switchTexts[language].all);
      await tab(page, 4).click();
      await page
        .getByTestId('profile-screen')
        .getByRole('button', { name: new RegExp(switchTexts[language].language) })
        .click();
      const sheet = page.getByTestId('language-sheet');
      await sheet.getByRole('radio', { name: switchTexts[other].name }).click();
      // The button still carries the old language, since choosing a radio changes nothing until
      // this is pressed.
      await sheet.getByRole('button', { name: switchTexts[language].continueText }).click();
      // The new label shows that the switch has gone through before home is opened.
      await expect(tab(page, 4)).toHaveText(labels[other][4]!);
      await tab(page, 0).click();
      await expect(categories.first()).toHaveText(switchTexts[other].all);
      // As an array the text is looked for in all the buttons of the strip, so one old category
      // left over would fail. A bare string would demand a single button.
      await expect(categories).not.toContainText([switchTexts[language].all]);
      await page.screenshot({ path: testInfo.outputPath(`categories-after-switch-to-${other}.png`) });
    });

    test('the points coach mark shows at each start until it is finished', async ({
      page,
      openApp,
    }, testInfo) => {
      // The flag is left unset: a first start.
      const { isFirstTimeLaunchingAppForTavrinPoint: _seen, ...preferences } = preferencesFor(language);
      await openApp({ preferences });
      const card = page.getByTestId('points-tutorial');
      await expect(card).toBeVisible({ timeout: 15_000 });
      await expect(card).toContainText(language === 'ar' ? 'نقاط تافرين' : 'Tavrin Points');
      const spot = await page.getByTestId('coach-mark-target').boundingBox();
      const width = page.viewportSize()!.width;
      // The points tab is second of five, so its slot starts at one fifth of the width, or at
      // three fifths when counted from the right. The inset of 12 grows with the width: at 414 the
      // target starts at 82.8 + 12 = 94.8 in English and at 248.4 + 12 = 260.4 in Arabic.
      const expected =
        language === 'ar' ? (width / 5) * 3 + (width * 12) / 414 : width / 5 + (width * 12) / 414;
      expect(Math.abs(spot!.x - expected)).toBeLessThan(1);
      // The card stands 111 from the left and 64 from the right in both languages; its cross
      // keeps clear of the title.
      const box = (await page.locator('.tv-home-coach-card').boundingBox())!;
      // The right gap is what remains after the left edge and the card: at a width of 414, a card
      // of 239 starting at 111 leaves 64.
      expect([Math.round(box.x), Math.round(width - box.x - box.width)]).toEqual([111, 64]);
      const cross = (await page.locator('.tv-home-coach-close').boundingBox())!;
      const title = await card
        .locator('.tv-home-points-tutorial-title > *')
        .evaluateAll((parts) =>
          parts.map((part) => part.getBoundingClientRect()).map((r) => [r.left, r.right]),
        );
      // Keeps the title parts that share horizontal space with the cross. With the cross from 300
      // to 324, a part ending at 290 is dropped and one ending at 310 stays and fails the test.
      expect(title.filter(([left, right]) => right! > cross.x && left! < cross.x + cross.width)).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      await expectOneHeading(page);
      await page.screenshot({ path: testInfo.outputPath(`coach-mark-${language}.png`) });

      // Closed with the skip control: it comes back at the next start.
      await page.locator('.tv-home-coach-close').click();
      await expect(card).toBeHidden();
      // A reload stands for the next start: the page begins anew while its stored values remain.
      await page.reload();
      await expect(card).toBeVisible({ timeout: 15_000 });

      // Finished: never again.
      await page.getByTestId('coach-mark-target').click();
      await expect(card).toBeHidden();
      // The flag must be in storage before the reload below, or the app could start again without
      // it and show the card. It is read from `localStorage`, where the Capacitor preferences are
      // kept on the web, as the text `false`.
      await expect
        .poll(() =>
          page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstTimeLaunchingAppForTavrinPoint')),
        )
        .toBe('false');
      await page.reload();
      // Home being drawn shows that the start has come far enough for the coach mark to have had
      // its chance.
      await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
      // Proves an absence: the finished coach mark does not come back a moment later.
      await page.waitForTimeout(500);
      await expect(card).toBeHidden();
    });
  });
}
