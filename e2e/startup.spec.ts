/*
 * Watches what the browser shows and prints from the page's first frame until the splash stands.
 * The first group, one test per language, holds the scripts back, so the static first frame can be
 * measured and photographed, then releases them and compares the splash with those pictures. The
 * other tests read the direction, language and font on the document, or collect console lines
 * around an uncaught error. Recording, routing and listening are set up before openApp is called,
 * because they must already be in place when the page starts.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  for (const language of ['ar', 'en'] as const) {
    test(`in ${language}, the page shows the splash's first frame while its scripts load, and the splash takes its place without a blank frame`, async ({
      page,
      openApp,
      consoleErrors,
    }, testInfo) => {
      // Each frame from the page's first on: is the first frame up, or the app's splash, or neither?
      await page.addInitScript(() => {
        const frames: string[] = [];
        (window as unknown as { __frames: string[] }).__frames = frames;
        const splash = () => document.querySelector('[data-testid="splash-screen"] .tv-splash');
        const look = () => {
          // Undefined while there is no splash element, and false while it is hidden or at opacity
          // 0; both count as not shown.
          const shown = splash()?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
          const first = document.getElementById('tv-splash-first-frame') !== null;
          frames.push(first ? (shown ? 'both' : 'first') : shown ? 'splash' : 'blank');
          // Sampling ends at the first look that finds the splash shown and the first frame gone,
          // so a finished recording has 'splash' as its last entry.
          if (first || !shown) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // The scripts wait until the first frame has been looked at.
      let release!: () => void;
      // The executor runs at once, so release is already assigned when this line ends.
      const held = new Promise<void>((done) => (release = done));
      // Matches main.js and main.js?v=1 but not data.json. Every matching request waits on the
      // same promise, so one release() lets them all go.
      await page.route(/\.js(\?|$)/, async (route) => {
        await held;
        await route.continue();
      });
      // Left pending on purpose: the checks below need the page while its scripts are held. It is
      // awaited only after release().
      const opening = openApp({
        preferences: { selectedLanguage: language, 'localization.locale': language },
      });

      const frame = page.locator('#tv-splash-first-frame');
      await expect(frame).toBeVisible();
      const box = await frame.boundingBox();
      expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      // A picture only: nothing for a screen reader, nothing to tap.
      await expect(frame).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByRole('heading')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`first-frame-${language}.png`) });
      // Above and below the animation's square, the splash looks exactly as this frame does.
      const around = [
        { x: 0, y: 0, width: 390, height: 300 },
        { x: 0, y: 544, width: 390, height: 300 },
      ];
      // The pictures come back in the order of the clips, which lets the later loop pair them by
      // index.
      const firstFrame = await Promise.all(around.map((clip) => page.screenshot({ clip })));

      release();
      await opening;
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      // Count 0 demands that the element has left the document, not merely that it is hidden.
      await expect(frame).toHaveCount(0);
      // The splash draws the same picture over the whole screen, in the frame that drops the first.
      const background = page.getByTestId('splash-screen').locator('[data-picture="new_splash_background"]');
      expect(await background.boundingBox()).toEqual(box);
      const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
      expect(frames[0]).toBe('first');
      expect(frames.at(-1)).toBe('splash');
      expect(frames).not.toContain('blank');
      for (const [i, clip] of around.entries()) {
        const splashPart = await page.screenshot({ clip });
        // Compares the PNG bytes, so there is no tolerance: one differing pixel fails.
        expect(
          splashPart.equals(firstFrame[i]!),
          `the splash differs from the first frame in ${JSON.stringify(clip)}`,
        ).toBe(true);
      }
      await page.screenshot({ path: testInfo.outputPath(`first-frame-replaced-${language}.png`) });
      expect(consoleErrors).toEqual([]);
    });
  }

  test('opens the splash in Arabic, right to left, with the Arabic font', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'ar');
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font.split(',')[0]).toContain('IBM Plex Sans Arabic');
    expect(consoleErrors).toEqual([]);
  });

  test('follows a saved English choice', async ({ page, openApp }) => {
    await openApp({ preferences: { selectedLanguage: 'en', 'localization.locale': 'en' } });
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font.split(',')[0]).toContain('IBM Plex Sans');
    // Needed because "IBM Plex Sans" is also found inside "IBM Plex Sans Arabic", so the line
    // above would pass with either font.
    expect(font.split(',')[0]).not.toContain('Arabic');
  });

  test('prints an uncaught error in four lines, without secrets, and stays up', async ({ page, openApp }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the page as uncaught; thrown directly, it would
      // only reject page.evaluate.
      setTimeout(() => {
        throw new Error('boom Authorization: Bearer secret-token-123');
      });
    });
    await expect.poll(() => lines.filter((l) => l.startsWith('StackTrace :  ')).length).toBe(1);
    const start = lines.indexOf('Error FROM OUT_SIDE FRAMEWORK =>');
    // Without this check, a missing header (-1) would make the next line read lines[0].
    expect(start).toBeGreaterThanOrEqual(0);
    expect(lines[start + 1]).toBe('-'.repeat(32));
    expect(lines[start + 2]).toMatch(/^Error : {2}.*boom/);
    expect(lines.join('\n')).not.toContain('secret-token-123');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
  });
});
