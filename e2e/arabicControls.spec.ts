/*
 * Runs one set of control checks over app screens and gallery sheets, once in each language. A
 * test brings up a state through stored preferences, changed server settings, a planned failure or
 * a gallery button, waits for it to show, then hands `checkControls` a CSS scope and the labels
 * expected there. `texts` serves twice: to find the buttons and to build those expected labels. A
 * last group looks at server-like texts in the Arabic gallery.
 */
import type { TestInfo } from '@playwright/test';
import { endsOnTheRight, labelInk, seriousViolations, smallTargets } from './controlChecks';
import { expect, test, type Page } from './fixtures';
import { expectOneHeading } from './screenKit';

// The shared controls on every built screen, Arabic first: labels drawn whole at the size meant
// for them, targets a finger can hit, and names read in their own language.

type Language = 'ar' | 'en';

/**
 * Arabic stores nothing, so its runs also rely on the app starting in Arabic when no language is
 * saved.
 */
const languagePreferences: Record<Language, Record<string, string>> = {
  ar: {},
  en: { selectedLanguage: 'en', 'localization.locale': 'en' },
};
/**
 * Takes the app past onboarding. The onboarding test leaves it out on purpose, since it needs that
 * screen.
 */
const later = { isFirstTimeLaunchingApp: 'false' };
/**
 * Also a marker: `checkControls` compares its scope with this string to tell a sheet from a
 * screen.
 */
const sheetScope = 'ion-modal.show-modal';

const texts = {
  ar: {
    otherLanguage: 'English',
    signUp: 'إنشاء حساب',
    startShopping: 'ابدأ التسوق',
    continueText: 'متابعة',
    goToStore: 'الذهاب إلى المتجر',
    skip: 'تخطي',
    visitWebsite: 'زيارة الموقع',
    retry: 'إعادة المحاولة',
    login: 'تسجيل الدخول',
    completeProfile: 'أكمل ملفك الشخصي',
    cancel: 'إلغاء',
  },
  en: {
    otherLanguage: 'العربية',
    signUp: 'Sign Up',
    startShopping: 'Start Shopping',
    continueText: 'Continue',
    goToStore: 'Go to Store',
    skip: 'SKIP',
    visitWebsite: 'Visit Website',
    retry: 'Retry',
    login: 'Login',
    completeProfile: 'Complete profile',
    cancel: 'Cancel',
  },
} as const;

/**
 * The checks every screen and sheet gets: each primary label holds its ink and has the size
 * given (`label size`, in order on screen), every control is a 44 by 44 target, axe finds
 * nothing serious; then a screenshot to look at.
 */
async function checkControls(
  page: Page,
  testInfo: TestInfo,
  { scope, name, labels }: { scope: string; name: string; labels: string[] },
) {
  const measured = await labelInk(page, scope);
  // The offending texts are compared with an empty list, so a failure names them. Fonts come
  // first, because sizes and overflow measured in a fallback font would say nothing about the real
  // one.
  expect(measured.filter((label) => !label.fontLoaded).map((label) => label.text)).toEqual([]);
  // The whole list is compared, for example `Continue 16px`, so a missing, extra or reordered
  // label fails too.
  expect(measured.map((label) => `${label.text} ${label.fontSize}`)).toEqual(labels);
  // Up to half a pixel of overflow passes. A label cut at its end is excused for its width, but
  // not for its height.
  const cut = measured.filter(
    (label) => label.overTop > 0.5 || label.overBottom > 0.5 || (!label.cutAtEnd && label.overWidth > 0.5),
  );
  expect(cut).toEqual([]);
  expect(await smallTargets(page, scope)).toEqual([]);
  // Only a sheet narrows axe and the heading check to itself; for a screen both receive no scope.
  expect(await seriousViolations(page, scope === sheetScope ? scope : undefined)).toEqual([]);
  await expectOneHeading(page, scope === sheetScope ? scope : undefined);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Loads the gallery afresh, so a sheet left open by an earlier call is gone before the next opener
 * is clicked. This lets one test open several sheets in a row without closing them.
 */
async function openGallerySheet(page: Page, language: Language, opener: string) {
  await page.goto(`/gallery.html?lang=${language}&animated=false`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.getByTestId('gallery-sheets').getByRole('button', { name: opener, exact: true }).click();
  await expect(page.locator(sheetScope)).toBeVisible();
}

for (const language of ['ar', 'en'] as const) {
  const text = texts[language];
  const preferences = languagePreferences[language];

  test.describe(`shared controls in ${language}`, () => {
    test('onboarding and its language sheet', async ({ page, openApp }, testInfo) => {
      await openApp({ preferences });
      const screen = page.getByTestId('onboarding-screen');
      await expect(screen.getByRole('button', { name: text.startShopping })).toBeVisible();
      const languageButton = screen.getByRole('button', { name: text.otherLanguage });
      // The button names the other language in that language's own script, so its `lang` is the
      // opposite of the screen's.
      await expect(languageButton).toHaveAttribute('lang', language === 'ar' ? 'en' : 'ar');
      await checkControls(page, testInfo, {
        scope: '[data-testid="onboarding-screen"]',
        name: `onboarding-${language}`,
        labels: [`${text.otherLanguage} 14px`, `${text.signUp} 16px`, `${text.startShopping} 16px`],
      });

      await languageButton.click();
      const sheet = page.getByTestId('language-sheet');
      await expect(sheet.getByRole('radio', { name: /العربية/ })).toHaveAttribute('lang', 'ar');
      await expect(sheet.getByRole('radio', { name: /English/ })).toHaveAttribute('lang', 'en');
      // The attribute holds text, hence `String`: the English radio must say `true` in the English
      // run and `false` in the Arabic one.
      await expect(sheet.getByRole('radio', { name: /English/ })).toHaveAttribute(
        'aria-checked',
        String(language === 'en'),
      );
      await checkControls(page, testInfo, {
        scope: sheetScope,
        name: `language-sheet-${language}`,
        labels: [`${text.continueText} 16px`],
      });
    });

    test('the recommended update and the maintenance screens', async ({
      page,
      openApp,
      sampleApi,
    }, testInfo) => {
      // The forced version stays at 1.0.0 and only the recommended one rises, which gives an
      // update screen that can be skipped. Both must be set before the launch that reads them.
      Object.assign(sampleApi.api.state.mobileSettings, {
        android_forced_version: '1.0.0',
        android_recommended_version: '1.1',
      });
      await openApp({ preferences: { ...later, ...preferences } });
      const update = page.getByTestId('force-update-screen');
      await expect(update.getByRole('button', { name: text.skip })).toBeVisible();
      // Skip is not among the measured labels: the list is exact and holds only the store button.
      await checkControls(page, testInfo, {
        scope: '[data-testid="force-update-screen"]',
        name: `update-${language}`,
        labels: [`${text.goToStore} 16px`],
      });

      // Lowering the recommended version again takes the update screen out of the way, so
      // maintenance mode is what shows. The reload makes the app start over with the changed
      // settings.
      Object.assign(sampleApi.api.state.mobileSettings, {
        android_recommended_version: '1.0.0',
        mobile_maintenace_mode: true,
      });
      await page.reload();
      await expect(page.getByTestId('maintenance-mode-screen')).toBeVisible();
      await checkControls(page, testInfo, {
        scope: '[data-testid="maintenance-mode-screen"]',
        name: `maintenance-${language}`,
        labels: [`${text.visitWebsite} 16px`],
      });
    });

    test('the splash error with Retry', async ({ page, openApp, sampleApi }, testInfo) => {
      // Planned before the launch, because the splash makes this request as the app starts. Only
      // the first request fails.
      sampleApi.fail({
        operation: 'getAppVersionSettings',
        status: 503,
        body: { message: 'Back in a minute.' },
        times: 1,
      });
      await openApp({ preferences: { ...later, ...preferences } });
      await expect(page.getByTestId('splash-failure')).toContainText('Back in a minute.');
      await checkControls(page, testInfo, {
        scope: '[data-testid="splash-screen"]',
        name: `splash-error-${language}`,
        labels: [`${text.retry} 16px`],
      });
      // An English message keeps its full stop at its end, also on an Arabic screen.
      expect(await endsOnTheRight(page, '[data-testid="splash-failure"]', 'Back in a minute.')).toBe(true);
    });

    test('the login-to-act, complete-profile and standard sheets', async ({ page }, testInfo) => {
      await openGallerySheet(page, language, 'Login to act');
      await checkControls(page, testInfo, {
        scope: sheetScope,
        name: `login-to-act-${language}`,
        labels: [`${text.login} 16px`, `${text.signUp} 16px`],
      });
      await openGallerySheet(page, language, 'Complete profile');
      await checkControls(page, testInfo, {
        scope: sheetScope,
        name: `complete-profile-${language}`,
        labels: [`${text.completeProfile} 16px`, `${text.cancel} 16px`],
      });
      // This sheet's button reads Done in both languages, so its label is written out instead of
      // taken from `texts`.
      await openGallerySheet(page, language, 'Bottom sheet');
      await checkControls(page, testInfo, {
        scope: sheetScope,
        name: `bottom-sheet-${language}`,
        labels: ['Done 16px'],
      });
    });
  });
}

test.describe('texts from the server on an Arabic screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery.html?lang=ar&animated=false');
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test('the common labels are drawn whole, the longest cut at its end only', async ({ page }) => {
    const labels = await labelInk(page, '[data-testid="button-labels"]');
    expect(labels).toHaveLength(10);
    for (const label of labels) {
      expect(label.fontLoaded).toBe(true);
      expect(label.fontSize).toBe('16px');
      // The label's text is passed as the message, so a failure inside the loop tells which label
      // it was.
      expect(label.overTop, label.text).toBeLessThanOrEqual(0.5);
      expect(label.overBottom, label.text).toBeLessThanOrEqual(0.5);
    }
    // Nine labels fit and the tenth, the longest, is cut; a cut anywhere else changes this list.
    expect(labels.map((label) => label.cutAtEnd)).toEqual([...Array<boolean>(9).fill(false), true]);
  });

  test('English read-more text and notices keep their punctuation at their end', async ({
    page,
  }, testInfo) => {
    expect(await endsOnTheRight(page, '[data-testid="read-more-short"]', 'Short description.')).toBe(true);
    await page.getByRole('button', { name: 'Server notice' }).click();
    const notice = page.getByTestId('in-app-notice-error');
    await expect(notice).toBeVisible();
    // Brackets, colons and full stops have no direction of their own. In a right-to-left paragraph
    // the closing ones would land on the left of an English sentence unless the text is given its
    // own direction.
    expect(
      await endsOnTheRight(
        page,
        '[data-testid="in-app-notice-error"]',
        'Back in a minute: try again (soon).',
      ),
    ).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('server-notice-ar.png') });
  });
});
