import { expect, test } from '@playwright/test';
import { seriousViolations } from './controlChecks';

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
    expect(contrast).toHaveLength(1);
    expect(contrast[0]!.match(/#828990 on #ffffff 3\.54:1/g)).toHaveLength(names[language].length);
  });
}
