/*
 * Tries the check helpers on faults planted on purpose, so that a check gone blind fails here.
 * Each test loads the gallery with its own animations off, lays a fixed box over it, and runs a
 * helper scoped to that box's id. The expected results are exact, because a skipped text or an
 * early measurement would otherwise pass unnoticed.
 */
import { expect, test } from '@playwright/test';
import { presented, seriousViolations } from './controlChecks';

// Category names of the kind the home strip shows, in each language.
const names = {
  ar: ['الأزياء والملابس', 'الإلكترونيات', 'الجمال والعناية الشخصية', 'المطاعم والمقاهي', 'السفر والفنادق'],
  en: ['Fashion and clothing', 'Electronics', 'Beauty and personal care', 'Restaurants and cafés', 'Travel'],
};

for (const language of ['ar', 'en'] as const) {
  test(`the accessibility check reports every ${language} text below 4.5:1`, async ({ page }) => {
    await page.goto(`/gallery.html?lang=${language}&animated=false`);
    await expect(page.getByTestId('gallery')).toBeVisible();
    // The design's light grey on white, in the app's own fonts, over the whole gallery.
    await page.evaluate((texts) => {
      const box = document.createElement('div');
      box.id = 'low-contrast';
      box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#ffffff;padding:24px';
      for (const text of texts) {
        const line = document.createElement('p');
        line.textContent = text;
        line.style.cssText = 'color:#828990;font-size:14px;font-weight:500';
        box.append(line);
      }
      document.body.append(box);
    }, names[language]);
    await page.evaluate(() => document.fonts.ready);

    const contrast = (await seriousViolations(page, '#low-contrast')).filter((v) =>
      v.startsWith('color-contrast'),
    );
    // Violations come back as one string per rule, so all five texts share a single entry.
    expect(contrast).toHaveLength(1);
    // One match per paragraph: if axe skipped even one text, the count would drop to four.
    expect(contrast[0]!.match(/#828990 on #ffffff 3\.54:1/g)).toHaveLength(names[language].length);
  });
}

test('the checks measure a screen only once what moves inside it has come to rest', async ({ page }) => {
  await page.goto('/gallery.html?lang=en&animated=false');
  await expect(page.getByTestId('gallery')).toBeVisible();
  // A card growing open, as a question card does when tapped: its box is neither the old nor the new.
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'growing';
    box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#ffffff';
    const card = document.createElement('div');
    card.style.cssText = 'height:0;overflow:hidden;transition:height 3000ms linear';
    box.append(card);
    document.body.append(box);
    // Reading the box forces a layout at height 0; without it both heights would merge into one
    // style change and no transition would start.
    card.getBoundingClientRect();
    card.style.height = '200px';
  });
  // The transition must be running first, or `presented` could return before it begins.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(1);
  await presented(page, '#growing');
  expect(await page.locator('#growing > div').evaluate((card) => card.getBoundingClientRect().height)).toBe(
    200,
  );
});
