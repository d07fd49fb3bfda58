/*
 * Drives the first-launch screen in a browser against the sample API: its loading state, the
 * language switch, paging by tap and by swipe, and the ways to leave it. The tests get the page,
 * the app starter and the API from shared fixtures. Most of them start through openOnboarding,
 * which returns once the buttons show, so later steps act on a loaded screen. Holds and faults on
 * the API are set before the app opens, because the caller's country is requested while onboarding
 * loads. Results are read from the DOM, localStorage, the route stack and the recorded platform
 * events.
 */
import { seriousViolations } from './controlChecks';
import { expect, routeNames, test, type Page } from './fixtures';

/**
 * Saved preferences of a user who already has English. A test that opens the app without them
 * meets the Arabic texts.
 */
const english = { selectedLanguage: 'en', 'localization.locale': 'en' };

const onboarding = (page: Page) => page.getByTestId('onboarding-screen');
const sheet = (page: Page) => page.getByTestId('language-sheet');
/**
 * Reads a preference where Capacitor's web storage keeps it, under a prefixed key. The result is
 * null for a key that was not written. The key goes in as an argument because the callback runs in
 * the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Waits for the start button as well as the screen, so the placeholders are gone on return. The
 * pattern accepts both languages, which lets one helper serve either set of preferences.
 */
async function openOnboarding(
  page: Page,
  openApp: (o?: { preferences?: Record<string, string> }) => Promise<void>,
  preferences = {},
) {
  await openApp({ preferences });
  await expect(onboarding(page)).toBeVisible({ timeout: 10_000 });
  await expect(onboarding(page).getByRole('button', { name: /Start Shopping|ابدأ التسوق/ })).toBeVisible();
}

test.describe('onboarding', () => {
  for (const [language, preferences] of [
    ['ar', {}],
    ['en', english],
  ] as const) {
    test(`in ${language}: placeholders, then the buttons, below the picture and inside the screen`, async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // Held before the app opens; otherwise the answer could arrive before the placeholders are
      // looked at.
      const held = sampleApi.hold('getUserCountry');
      await openApp({ preferences });
      await expect(onboarding(page).getByTestId('onboarding-buttons-loading')).toBeVisible({
        timeout: 10_000,
      });
      // Checked here and again after the release, since placeholders and buttons are different
      // elements.
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`onboarding-loading-${language}.png`) });
      held.release();
      const start = onboarding(page).getByRole('button', { name: /Start Shopping|ابدأ التسوق/ });
      await expect(start).toBeVisible();
      // The picture of the page in view ends above the buttons.
      const picture = (await onboarding(page)
        .getByTestId('onboarding-page-1')
        .locator(':scope > :first-child')
        .boundingBox())!;
      const buttons = (await onboarding(page).locator('.tv-onboarding-buttons').boundingBox())!;
      // Both boxes are in viewport pixels with y growing downwards. A picture at y 100 that is 400
      // high needs the buttons at 500 or lower.
      expect(picture.y + picture.height).toBeLessThanOrEqual(buttons.y);
      expect(await seriousViolations(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`onboarding-${language}.png`) });
    });
  }

  test('ends the first launch and asks for the caller country, then the countries', async ({
    page,
    openApp,
    sampleApi,
  }) => {
    await openOnboarding(page, openApp);
    await expect.poll(() => stored(page, 'isFirstTimeLaunchingApp')).toBe('false');
    await expect.poll(() => stored(page, 'countryCode')).toBe('sa');
    // A snapshot of the log, taken only after both polls have passed, so the startup requests have
    // had time to go out.
    const operations = sampleApi.api.requests.map((r) => r.operation);
    expect(operations.filter((o) => o === 'getUserCountry')).toHaveLength(1);
    expect(operations.filter((o) => o === 'getCountries')).toHaveLength(1);
  });

  test('shows the buttons without asking for the countries when the caller country fails', async ({
    page,
    openApp,
    sampleApi,
  }) => {
    sampleApi.fail({ operation: 'getUserCountry', status: 500, body: { message: 'No.' } });
    await openOnboarding(page, openApp);
    await expect(onboarding(page).getByRole('button', { name: 'إنشاء حساب' })).toBeVisible();
    // Zero requests means something only now that the button is visible, as the screen has then
    // finished with the failed answer.
    expect(sampleApi.api.requests.filter((r) => r.operation === 'getCountries')).toHaveLength(0);
  });

  test('a language switch on page 2 keeps page 2, in the new language and direction', async ({
    page,
    openApp,
  }) => {
    await openOnboarding(page, openApp);
    const screen = onboarding(page);
    await screen.getByRole('tab').nth(1).click();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('تجربة مصممة لك');

    await screen.getByRole('button', { name: 'English' }).click();
    await sheet(page)
      .getByRole('radio', { name: /English/ })
      .click();
    // Choosing a radio only marks it; this button applies it. Its label is still Arabic here,
    // although English is already marked.
    await sheet(page).getByRole('button', { name: 'متابعة' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Personalized Your Experience');
    await expect(screen.getByText('Get special offers based on your preferences')).toBeVisible();
    await expect(screen.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId('onboarding-page-2')).toHaveAttribute('data-image', 'onboarding2');
    // The selected dot alone would not prove that the pages followed. At least 90% of page 2 must
    // be in view after the direction has flipped.
    await expect(screen.getByTestId('onboarding-page-2')).toBeInViewport({ ratio: 0.9 });
    await expect(screen.getByRole('button', { name: 'العربية' })).toBeVisible();
    await expect.poll(() => stored(page, 'selectedLanguage')).toBe('en');
    const sent = await page.evaluate(() =>
      window.__tavrin!.platform.hostChannels.sent.map((m) => m.argument),
    );
    // Only the latest message to the host counts; earlier ones may hold other values.
    expect(sent.at(-1)).toBe('en');
  });

  test('a tap beside the small drawing of a dot still reaches it', async ({ page, openApp }) => {
    await openOnboarding(page, openApp);
    const screen = onboarding(page);
    const third = screen.getByRole('tab').nth(2);
    const dot = await third.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    // 18 px below the centre of an 8 px dot: off the drawing, inside its target.
    await page.touchscreen.tap(dot.x, dot.y + 18);
    await expect(third).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('اكتشف أكواد خصم حصرية');
  });

  test('a swipe moves to the next page', async ({ page, openApp }) => {
    await openOnboarding(page, openApp, english);
    const pages = onboarding(page).locator('.tv-onboarding-pages');
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 3;
    // Drags left from 80% to 20% of the width, 240 px on a 400 px wide screen. Left is forwards
    // because the app runs in English. The steps produce a series of move events instead of one
    // jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(onboarding(page).getByRole('heading', { level: 1 })).toHaveText(
      'Personalized Your Experience',
    );
  });

  test('the language sheet starts on the saved language and dismissing it changes nothing', async ({
    page,
    openApp,
  }) => {
    await openOnboarding(page, openApp, english);
    await onboarding(page).getByRole('button', { name: 'العربية' }).click();
    await expect(sheet(page).getByRole('radio', { name: /English/ })).toHaveAttribute('aria-checked', 'true');
    await sheet(page)
      .getByRole('radio', { name: /العربية/ })
      .click();
    await expect(sheet(page).getByRole('radio', { name: /العربية/ })).toHaveAttribute('aria-checked', 'true');
    // Arabic is marked but not confirmed at this point, so Escape has a choice to throw away.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(onboarding(page).getByRole('heading', { level: 1 })).toHaveText(
      'Your Favourite Stores & Brands',
    );
    expect(await stored(page, 'selectedLanguage')).toBe('en');
  });

  test('Sign Up opens registration over onboarding, which is back on back', async ({ page, openApp }) => {
    await openOnboarding(page, openApp, english);
    await onboarding(page).getByRole('button', { name: 'Sign Up' }).click();
    // The stack is listed from the bottom up. Onboarding stays under registration, so going back
    // finds it again.
    await expect.poll(() => routeNames(page)).toEqual(['/onBoardingScreen', '/registerScreen']);
    await page.evaluate(() => window.__tavrin!.navigation!.pressBack());
    await expect(onboarding(page).getByRole('button', { name: 'Sign Up' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/onBoardingScreen']);
  });

  test('Start Shopping reports the skip once and replaces onboarding with the tab bar', async ({
    page,
    openApp,
  }) => {
    await openOnboarding(page, openApp, english);
    await onboarding(page).getByRole('button', { name: 'Start Shopping' }).click();
    await expect(page.locator('[data-route="/bottomTabBar"]')).toBeVisible();
    // Read once, which is enough after the wait for the tab bar. A single entry shows that
    // onboarding was replaced and not covered.
    expect(await routeNames(page)).toEqual(['/bottomTabBar']);
    const skips = await page.evaluate(
      () => window.__tavrin!.platform.analytics.events.filter((e) => e.name === 'tv_on_boarding_skip').length,
    );
    expect(skips).toBe(1);
  });
});
