/*
 * Opens a gallery page of shared controls in a browser and checks pictures, arrows, buttons,
 * forms, menus, sheets and notices by what the page shows. openGallery comes first: it loads the
 * page in one language with animation off and waits until it is ready. Sweeps of the whole gallery
 * go through forEachScreen, and the sheet tests share one locator that matches open sheets only.
 * Outcomes are mostly read from counters, log lines and data attributes on the page, so changing
 * those texts breaks tests here.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './controlChecks';

type Language = 'ar' | 'en';

/**
 * The listeners are attached before goto, so errors raised while the page loads are caught too.
 * Console errors that mention 404 are dropped, uncaught exceptions never are. Without an errors
 * array the optional call discards everything.
 */
async function openGallery(page: Page, language: Language, errors?: string[]) {
  page.on('pageerror', (error) => errors?.push(error.message));
  page.on('console', (message) => {
    // The broken network picture is there on purpose.
    if (message.type() === 'error' && !message.text().includes('404')) errors?.push(message.text());
  });
  await page.goto(`/gallery.html?lang=${language}&animated=false`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/**
 * The show-modal class limits the match to a presented sheet, so a count of 0 means that none is
 * open. The locator is looked up afresh at each use and can be asked again after a close.
 */
const sheet = (page: Page) => page.locator('ion-modal.tv-sheet.show-modal');

// Ionic scrolls inside its content: runs `visit` with each screenful of the gallery in view.
async function forEachScreen(page: Page, visit: (index: number) => Promise<void>) {
  const content = page.locator('ion-content').first();
  const height = await content.evaluate(
    async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollHeight,
  );
  // A height of 2000 gives stops at 0, 800 and 1600, with indexes 0, 1 and 2; the browser stops
  // the last scroll at the end of the content. The step must not exceed the visible height of the
  // content, or strips between two stops would never be shown.
  for (let top = 0, index = 0; top < height; top += 800, index += 1) {
    await content.evaluate((el, y) => (el as HTMLIonContentElement).scrollToPoint(0, y), top);
    // Awaited before the next scroll, because the visits share one page and a screenshot or scan
    // needs it to stay still.
    await visit(index);
  }
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop());
}

// The language is part of the group title because Playwright rejects two tests with the same full
// title in one file.
for (const language of ['ar', 'en'] as const) {
  test.describe(`gallery in ${language}`, () => {
    test('screenshots of the whole gallery and its sheets', async ({ page }, testInfo) => {
      const errors: string[] = [];
      await openGallery(page, language, errors);
      // A full-page screenshot follows the height of the document, not of the area that scrolls
      // inside ion-content, hence the separate shots of each screenful below.
      await page.screenshot({ path: testInfo.outputPath(`gallery-${language}.png`), fullPage: true });
      await forEachScreen(page, async (index) => {
        const name = `gallery-${language}-${String(index + 1).padStart(2, '0')}.png`;
        await page.screenshot({ path: testInfo.outputPath(name) });
      });
      for (const name of ['Bottom sheet', 'Login to act: coupon', 'Complete profile']) {
        await page.getByTestId('gallery-sheets').getByRole('button', { name, exact: true }).click();
        await expect(sheet(page)).toBeVisible();
        // Each run of characters other than letters, digits and underscore becomes one hyphen:
        // "Login to act: coupon" gives "Login-to-act-coupon".
        await page.screenshot({
          path: testInfo.outputPath(`sheet-${language}-${name.replace(/\W+/g, '-')}.png`),
        });
        await page.keyboard.press('Escape');
        // The sheet has to be gone before the next round, since it would cover the next button and
        // also satisfy the visibility check meant for the next sheet.
        await expect(sheet(page)).toHaveCount(0);
      }
      // The list has been filling since the page load, so this covers the scrolling and the sheets
      // as well. Comparing with an empty array prints the messages on failure.
      expect(errors).toEqual([]);
    });

    test('no serious or critical accessibility violation, low contrast included', async ({ page }) => {
      // One pass per screenful of the gallery: contrast is only measured on screen.
      test.setTimeout(120_000);
      await openGallery(page, language);
      // A part that stays on screen is scanned again at each stop, and the set keeps equal strings
      // once. Asserting after the sweep reports the violations of all screens together.
      const found = new Set<string>();
      await forEachScreen(page, async () => {
        for (const violation of await seriousViolations(page)) found.add(violation);
      });
      expect([...found]).toEqual([]);
    });

    test('sheets are named for screen readers while open', async ({ page }) => {
      await openGallery(page, language);
      for (const name of ['Bottom sheet', 'Login to act', 'Complete profile']) {
        // Without exact, "Login to act" would also match the buttons "Login to act: coupon" and
        // "Login to act: cashback", and Playwright refuses to click when several elements match.
        await page.getByTestId('gallery-sheets').getByRole('button', { name, exact: true }).click();
        await expect(sheet(page)).toBeVisible();
        expect(await seriousViolations(page, 'ion-modal.show-modal')).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(sheet(page)).toHaveCount(0);
      }
    });
  });
}

test.describe('direction', () => {
  for (const [language, turned] of [
    ['ar', true],
    ['en', false],
  ] as const) {
    test(`arrows in ${language} ${turned ? 'are' : 'are not'} turned`, async ({ page }) => {
      await openGallery(page, language);
      // Returns the attribute as a string, so the expectations compare with '2' and not 2. A
      // missing attribute gives null and fails them.
      const turns = (testId: string, selector = 'svg') =>
        page.getByTestId(testId).locator(selector).first().getAttribute('data-quarter-turns');
      expect(await turns('svg-match-direction')).toBe(turned ? '2' : '0');
      expect(await turns('svg-three-quarters')).toBe(turned ? '3' : '0');
      // This picture must stay unturned in both languages, while the two above turn in Arabic by
      // two and three quarter turns.
      expect(await turns('svg-no-match')).toBe('0');
      expect(await turns('primary-back-button', '.tv-back-icon')).toBe(turned ? '2' : '0');
      // The attribute alone would not prove that anything is drawn turned. The computed transform
      // is "none" without a turn and a matrix with one, so in Arabic box === 'none' must be false.
      const box = await page
        .getByTestId('svg-match-direction')
        .locator('svg')
        .evaluate((el) => getComputedStyle(el).transform);
      expect(box === 'none').toBe(!turned);
    });

    test(`text styles take the ${language} font`, async ({ page }) => {
      await openGallery(page, language);
      const sample = page.getByTestId('gallery-text-styles').locator('li span').first();
      // Only the first family counts, because that is the preferred one: an Arabic font further
      // down the fallback list must not make the English page pass or fail.
      const family = await sample.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0] ?? '');
      expect(family.includes('Arabic')).toBe(language === 'ar');
      expect(await sample.evaluate((el) => getComputedStyle(el).fontSize)).toBe('10px');
    });
  }
});

test.describe('controls', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'en');
  });

  test('a loading button spins and ignores taps; a disabled one is grey whatever it loads', async ({
    page,
  }) => {
    const button = (id: string) => page.getByTestId(id).getByRole('button');
    await button('button-normal').tap();
    // This tap is not forced, so Playwright first requires an enabled button. The loading button
    // therefore has to stay enabled and ignore the tap itself.
    await button('button-loading').tap();
    // Force skips the wait for an enabled button, which would otherwise run until the test times
    // out.
    await button('button-disabled').tap({ force: true });
    await button('button-disabled-loading').tap({ force: true });
    await expect(page.getByTestId('button-taps')).toHaveText('normal 1, loading 0, disabled 0');
    await expect(button('button-loading')).toHaveCSS('background-color', 'rgb(39, 97, 255)');
    for (const [id, spins] of [
      ['button-disabled', false],
      ['button-disabled-loading', true],
    ] as const) {
      await expect(button(id)).toBeDisabled();
      await expect(button(id)).toHaveCSS('background-color', 'rgb(205, 208, 211)');
      await expect(page.getByTestId(id).locator('ion-spinner')).toHaveCount(spins ? 1 : 0);
    }
    for (const id of ['button-loading', 'button-disabled-loading'])
      await expect(page.getByTestId(id).locator('ion-spinner')).toBeVisible();
  });

  test('a pasted phone number keeps only its digits', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'Phone number' });
    await field.fill('+966 55-123 4567');
    await expect(field).toHaveValue('966551234567');
  });

  test('the form shows each field’s message only when validated', async ({ page }) => {
    // Checked before the click, so that the message seen afterwards can only come from validating.
    await expect(page.getByText('Name is required')).toHaveCount(0);
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByText('Name is required')).toBeVisible();
    await expect(page.getByTestId('form-valid')).toHaveText('invalid');
  });

  test('read-more text cuts a long text to two lines ending with the link', async ({ page }) => {
    const long = page.getByTestId('read-more-line');
    const link = long.getByRole('button', { name: 'Read more' });
    await expect(link).toBeVisible();
    // A line height of "normal" parses to NaN and becomes 0, which skips the check below. With 24
    // px lines, a paragraph 48 px high gives 48 / 24 = 2; rounding absorbs fractions of a pixel.
    const lineHeight = await long
      .locator('p')
      .evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 0);
    const height = await long.locator('p').evaluate((el) => el.getBoundingClientRect().height);
    if (lineHeight > 0) expect(Math.round(height / lineHeight)).toBe(2);
    await link.click();
    await expect(page.getByTestId('read-more-taps')).toHaveText('read more 1');
    await expect(page.getByTestId('read-more-short').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('read-more-line').locator('.tv-web-address')).toHaveCSS(
      'text-decoration-line',
      'underline',
    );
  });

  test('a broken network picture gives way to its fallback', async ({ page }) => {
    const broken = page.getByTestId('network-image-broken');
    // Network pictures load lazily, once they are near the screen.
    await broken.scrollIntoViewIfNeeded();
    await expect(broken.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'failed');
    await expect(broken.getByRole('img', { name: 'Store logo' })).toBeVisible();
    // The working picture is the counterpart: without it, a page on which every picture failed
    // would pass.
    await expect(page.getByTestId('network-image-ok').locator('[data-image-state]')).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
  });

  test('the menu opens under its anchor and runs the chosen item', async ({ page }) => {
    // Matched by its beginning, because the same locator is used again at the end, when the button
    // also shows the chosen item.
    const anchor = page.getByRole('button', { name: /^Gender/ });
    await anchor.click();
    const menu = page.locator('ion-popover.tv-menu');
    await expect(menu).toBeVisible();
    const anchorBox = (await anchor.boundingBox())!;
    const itemBox = (await menu.getByText('Female').boundingBox())!;
    expect(itemBox.y).toBeGreaterThan(anchorBox.y);
    await menu.getByText('Female').click();
    await expect(menu).toHaveCount(0);
    await expect(anchor).toHaveText(/Female/);
  });
});

test.describe('sheets', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'en');
  });

  // The line holds the value the sheet resolved with and the count of dismiss callbacks. Done
  // expects a value and 1, a tap outside or a swipe expects undefined and 1.
  const log = (page: Page) => page.getByTestId('sheet-log');

  test('a sheet hands back the value it closes with', async ({ page }) => {
    await page.getByRole('button', { name: 'Bottom sheet', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Done' }).click();
    await expect(log(page)).toHaveText('result done, dismissed 1');
  });

  test('a sheet dismissed by a tap outside it resolves and runs its dismiss callback', async ({ page }) => {
    await page.getByRole('button', { name: 'Bottom sheet', exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    // The point lies near the top edge and must fall outside the sheet; a sheet tall enough to
    // reach it would take the click itself.
    await page.mouse.click(195, 40);
    await expect(sheet(page)).toHaveCount(0);
    await expect(log(page)).toHaveText('result undefined, dismissed 1');
  });

  test('a sheet swiped down resolves and runs its dismiss callback', async ({ page }) => {
    await page.getByRole('button', { name: 'Edge-to-edge sheet' }).click();
    const handle = sheet(page).locator('.tv-sheet-handle');
    await expect(handle).toBeVisible();
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 4);
    await page.mouse.down();
    // Ten moves of 60 px drag the handle down by 600 px in all. The gesture needs a run of moves
    // between press and release, not one jump.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 4 + step * 60);
    await page.mouse.up();
    await expect(sheet(page)).toHaveCount(0);
    await expect(log(page)).toHaveText('result undefined, dismissed 1');
  });

  test('login-to-act: Login opens the login screen, and back returns to the screen under the sheet', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Login to act', exact: true }).click();
    await expect(sheet(page).getByText('Follow your favorite stores to get the latest offers')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Login', exact: true }).click();
    const route = page.getByTestId('gallery-route');
    await expect(route).toHaveAttribute('data-route', '/loginScreen');
    await expect(sheet(page)).toHaveCount(0);
    await route.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('gallery-route')).toHaveCount(0);
    await expect(page.getByTestId('gallery')).toBeVisible();
    // Checked again after Back, since the sheet must not reappear over the gallery once the login
    // screen is gone.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('login-to-act: Back closes the sheet over the same screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Login to act: cashback' }).click();
    await expect(
      sheet(page).getByText('Get your Tavrin Points now with every order you make.'),
    ).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('gallery-route')).toHaveCount(0);
    // The count stays 0 here, unlike after a tap outside or a swipe: leaving by the Back button
    // must not run the dismiss callback.
    await expect(log(page)).toHaveText('result undefined, dismissed 0');
  });
});

test.describe('notices', () => {
  for (const [button, kind, colour] of [
    ['Error notice', 'error', 'rgb(244, 67, 54)'],
    ['Warning notice', 'warning', 'rgb(255, 193, 7)'],
    ['Information notice', 'info', 'rgb(81, 173, 79)'],
    ['Success notice', 'info', 'rgb(81, 173, 79)'],
  ] as const) {
    test(`${button}: at the top in its colour for 5 s`, async ({ page }) => {
      // Installed before the page loads, so that the page's timers run on the controlled clock.
      await page.clock.install();
      await openGallery(page, 'en');
      await page.getByRole('button', { name: button }).click();
      const notice = page.getByTestId(`in-app-notice-${kind}`);
      const card = notice.locator('.toast-wrapper');
      await expect(card).toBeVisible();
      await expect(card).toHaveCSS('background-color', colour);
      const box = (await card.boundingBox())!;
      expect(box.y).toBeLessThan(60);
      // A precision of 0 allows a difference of less than half a pixel.
      expect(box.x).toBeCloseTo(24, 0);
      // The page's clock also runs on its own, so the first step leaves a margin.
      await page.clock.runFor(4000);
      await expect(card).toBeVisible();
      // The two steps add up to 5500 ms, past the 5 s that the notice lasts.
      await page.clock.runFor(1500);
      await expect(notice).toHaveCount(0);
    });
  }

  for (const [direction, dx, dy] of [
    ['sideways', 150, 0],
    ['upwards', 0, -120],
  ] as const) {
    test(`a notice swiped ${direction} goes away`, async ({ page }) => {
      await openGallery(page, 'en');
      await page.getByRole('button', { name: 'Error notice' }).click();
      const card = page.getByTestId('in-app-notice-error').locator('.toast-wrapper');
      await expect(card).toBeVisible();
      const box = (await card.boundingBox())!;
      const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Six equal moves end at the full distance: 25 px each sideways, 20 px each upwards.
      for (let step = 1; step <= 6; step += 1) {
        await page.mouse.move(start.x + (dx * step) / 6, start.y + (dy * step) / 6);
      }
      await page.mouse.up();
      // The limit of 3 s is shorter than the 5 s a notice lasts by itself, so that the swipe and
      // not the timer has to remove it.
      await expect(page.getByTestId('in-app-notice-error')).toHaveCount(0, { timeout: 3000 });
    });
  }

  test('a notice with a title is 96 high and one without is 56', async ({ page }) => {
    await openGallery(page, 'en');
    await page.getByRole('button', { name: 'Notice with title' }).click();
    await expect(page.getByTestId('in-app-notice-info').locator('.toast-wrapper')).toHaveCSS(
      'min-height',
      '96px',
    );
    await page.getByRole('button', { name: 'Information notice' }).click();
    // Both notices carry the same test id, so a count of 1 shows that the second replaced the
    // first instead of stacking on it.
    await expect(page.getByTestId('in-app-notice-info')).toHaveCount(1);
    await expect(page.getByTestId('in-app-notice-info').locator('.toast-wrapper')).toHaveCSS(
      'min-height',
      '56px',
    );
  });
});

test('in Arabic the menu opens at the start side, right', async ({ page }) => {
  await openGallery(page, 'ar');
  const anchor = page.getByTestId('gallery-sheets').locator('.gallery-anchor');
  await anchor.scrollIntoViewIfNeeded();
  await anchor.click();
  const item = page.locator('ion-popover.tv-menu ion-item').first();
  await expect(item).toBeVisible();
  const anchorBox = (await anchor.boundingBox())!;
  const itemBox = (await item.boundingBox())!;
  // Compares the right edges. A precision of -1 allows a difference of less than 5 px, so 362
  // against 366 passes and 360 does not.
  expect(itemBox.x + itemBox.width).toBeCloseTo(anchorBox.x + anchorBox.width, -1);
});
