import { expect, test } from './fixtures';

test.describe('start-up', () => {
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
    expect(font.split(',')[0]).not.toContain('Arabic');
  });

  test('prints an uncaught error in four lines, without secrets, and stays up', async ({ page, openApp }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom Authorization: Bearer secret-token-123');
      });
    });
    await expect.poll(() => lines.filter((l) => l.startsWith('StackTrace :  ')).length).toBe(1);
    const start = lines.indexOf('Error FROM OUT_SIDE FRAMEWORK =>');
    expect(start).toBeGreaterThanOrEqual(0);
    expect(lines[start + 1]).toBe('-'.repeat(32));
    expect(lines[start + 2]).toMatch(/^Error : {2}.*boom/);
    expect(lines.join('\n')).not.toContain('secret-token-123');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
  });
});
