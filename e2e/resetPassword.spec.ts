/*
 * Drives the password reset journey in a browser against the sample API, once in Arabic and once
 * in English. Each test opens a route, acts through the labels in `texts`, and then compares three
 * sides: what the page shows, which request bodies the API recorded, and what the app left in its
 * plain and secure stores. The API is reset before each test, because a completed run changes the
 * account's password. Failures and holds are set on the API just before the press that should meet
 * them, so the order of those lines matters.
 */
import type { RunningSampleApi } from '../sample-api/server';
import { seriousViolations, smallTargets } from './controlChecks';
import { bodies, notices, openAuthRoute, routes, secureValue, stored } from './authKit';
import { expect, test, typeCode, type Page } from './fixtures';
import { expectOneHeading } from './screenKit';

/**
 * Twelve characters with two capitals, so its lower-case form `n3wpassw0rd!` is a different
 * password, which the mismatch check below relies on.
 */
const STRONG = 'N3wPassw0rd!';

const texts = {
  ar: {
    resetTitle: 'إعادة تعيين كلمة المرور',
    setTitle: 'تعيين كلمة مرور جديدة',
    email: 'البريد الإلكتروني',
    newPassword: 'كلمة المرور الجديدة',
    confirmPassword: 'تأكيد كلمة المرور الجديدة',
    continue: 'متابعة',
    change: 'تغيير كلمة المرور',
    eye: 'إظهار كلمة المرور',
    emailRequired: 'البريد الإلكتروني مطلوب',
    emailInvalid: 'يرجى إدخال بريد إلكتروني صحيح',
    passwordRequired: 'كلمة المرور مطلوبة',
    passwordWeak: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل',
    noMatch: 'كلمتا المرور غير متطابقتين',
    unknownEmail: 'لا يوجد حساب بهذا البريد الإلكتروني.',
  },
  en: {
    resetTitle: 'Reset your password',
    setTitle: 'Set a new password',
    email: 'Email address',
    newPassword: 'New password',
    confirmPassword: 'Confirm new password',
    continue: 'Continue',
    change: 'Change password',
    eye: 'Show password',
    emailRequired: 'Email is required',
    emailInvalid: 'Please enter a valid email address',
    passwordRequired: 'Password is required',
    passwordWeak: 'Password must be at least 8 characters',
    noMatch: 'Password does not match',
    unknownEmail: 'We can’t find a user with that email address.',
  },
};

/**
 * Pages lower in the navigation stack can stay in the document, and the code screen has a button
 * with the same `continue` label. Lookups therefore start from one screen's test id, not from the
 * page.
 */
const resetScreen = (page: Page) => page.getByTestId('reset-password-screen');
const setScreen = (page: Page) => page.getByTestId('set-new-password-screen');

/**
 * Asks the API directly, past the page, so the app's stores and routes stay as they are. A refused
 * password gives false, because `ok` covers only statuses 200 to 299; a failed connection rejects
 * instead. The path is joined on as it is, so `baseUrl` has to end with a slash.
 */
async function signInWorks(api: RunningSampleApi, password: string): Promise<boolean> {
  const answer = await fetch(`${api.baseUrl}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/vnd.api+json' },
    body: JSON.stringify({ email: 'sara@example.com', password, client_unique_id: 'e2e' }),
  });
  return answer.ok;
}

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`password reset in ${language}`, () => {
    // The full journey leaves the account with a new password, which would otherwise carry over
    // into the next test.
    test.beforeEach(({ sampleApi }) => sampleApi.reset());

    test('the code request: field checks, a refusal, the spinner, then the code screen', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openAuthRoute(page, sampleApi, language, '/resetPasswordScreen');
      const screen = resetScreen(page);
      await expect(screen.getByRole('heading', { name: t.resetTitle })).toBeVisible();
      const field = screen.getByLabel(t.email, { exact: true });
      const button = screen.getByRole('button', { name: t.continue });
      expect(await seriousViolations(page, '[data-testid="reset-password-screen"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="reset-password-screen"]');
      expect(await smallTargets(page, '[data-testid="reset-password-screen"]')).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`reset-${language}-start.png`) });

      // Empty, then without an at sign: nothing is sent.
      await button.click();
      await expect(screen.getByText(t.emailRequired)).toBeVisible();
      // After the first press the field is checked while typing: the message turns from "required"
      // to "invalid" before the button is pressed again.
      await field.fill('sara.example.com');
      await expect(screen.getByText(t.emailInvalid)).toBeVisible();
      await button.click();
      // Read after both presses, so it covers the empty and the malformed address together.
      expect(bodies(sampleApi, 'resetPassword')).toEqual([]);
      expect(await seriousViolations(page, '[data-testid="reset-password-screen"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="reset-password-screen"]');
      await page.screenshot({ path: testInfo.outputPath(`reset-${language}-invalid.png`) });

      // The server knows no such account: its message, the text kept, the screen stays.
      await field.fill('nobody@example.com');
      await expect(screen.getByText(t.emailInvalid)).toHaveCount(0);
      await button.click();
      await expect(notices(page)).toContainText(t.unknownEmail);
      await expect(field).toHaveValue('nobody@example.com');
      // The address is stored only once the server has accepted it; the same key holds it after
      // the successful request below.
      expect(await stored(page, 'email')).toBeNull();
      expect((await routes(page)).at(-1)).toBe('/resetPasswordScreen');
      await page.screenshot({ path: testInfo.outputPath(`reset-${language}-refused.png`) });

      // The hold has to be set before the press and released after the busy check. Without it the
      // answer could arrive before the spinner is seen.
      const held = sampleApi.hold('resetPassword');
      await field.fill('sara@example.com');
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      held.release();
      // The whole stack is compared, bottom first, so a replaced or doubled screen fails too. It
      // is polled because the move follows the answer by a moment.
      await expect
        .poll(() => routes(page))
        .toEqual(['/bottomTabBar', '/resetPasswordScreen', '/emailVerifyOtpScreen']);
      // The last body is taken because the refused address was sent to the same operation earlier.
      expect(bodies(sampleApi, 'resetPassword').at(-1)).toEqual({ email: 'sara@example.com' });
      expect(await stored(page, 'email')).toBe('sara@example.com');

      // Back on the reset screen, the field is empty.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/resetPasswordScreen']);
      await expect(field).toHaveValue('');
    });

    test('the whole road: code, checks of the new password, a refusal, then the login screen', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openAuthRoute(page, sampleApi, language, '/resetPasswordScreen');
      await resetScreen(page).getByLabel(t.email, { exact: true }).fill('sara@example.com');
      await resetScreen(page).getByRole('button', { name: t.continue }).click();
      const code = page.getByTestId('email-verify-otp-screen');
      await expect(code).toBeVisible();
      // The sample API accepts this code for the account: the next step appears only after it.
      await typeCode(page, code, '1234');
      await code.getByRole('button', { name: t.continue }).click();

      const screen = setScreen(page);
      await expect(screen.getByRole('heading', { name: t.setTitle })).toBeVisible();
      // The code has left a token; the user is not signed in yet.
      expect(await secureValue(page, 'token')).toBeTruthy();
      expect(await secureValue(page, 'userData')).toBeNull();
      // `exact` is needed here: label matching otherwise ignores case and accepts part of a label,
      // so "New password" would also find "Confirm new password". The Arabic labels overlap in the
      // same way.
      const newPassword = screen.getByLabel(t.newPassword, { exact: true });
      const confirmation = screen.getByLabel(t.confirmPassword, { exact: true });
      const button = screen.getByRole('button', { name: t.change });
      expect(await seriousViolations(page, '[data-testid="set-new-password-screen"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="set-new-password-screen"]');
      expect(await smallTargets(page, '[data-testid="set-new-password-screen"]')).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`set-${language}-start.png`) });

      // One eye shows and hides both fields.
      await expect(newPassword).toHaveAttribute('type', 'password');
      await expect(confirmation).toHaveAttribute('type', 'password');
      // `last()` lets the lookup stand when more than one button carries this name; a plain click
      // on several matches would be refused by Playwright.
      await screen.getByRole('button', { name: t.eye }).last().click();
      await expect(newPassword).toHaveAttribute('type', 'text');
      await expect(confirmation).toHaveAttribute('type', 'text');

      await button.click();
      // Two matches, because each empty field shows its own message.
      await expect(screen.getByText(t.passwordRequired)).toHaveCount(2);
      // Also twelve characters long, so length alone does not satisfy the strength check, although
      // the message speaks only of length.
      await newPassword.fill('weakpassword');
      await expect(screen.getByText(t.passwordWeak)).toBeVisible();
      await newPassword.fill(STRONG);
      await expect(screen.getByText(t.passwordWeak)).toHaveCount(0);
      // The confirmation is checked only on the button.
      await confirmation.fill(STRONG.toLowerCase());
      // The two values differ only in case. No message appears while typing, and the press below
      // then brings it, so the comparison is case-sensitive and waits for the button.
      await expect(screen.getByText(t.noMatch)).toHaveCount(0);
      await button.click();
      await expect(screen.getByText(t.noMatch)).toBeVisible();
      expect(bodies(sampleApi, 'setNewPassword')).toEqual([]);
      expect(await seriousViolations(page, '[data-testid="set-new-password-screen"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="set-new-password-screen"]');
      await page.screenshot({ path: testInfo.outputPath(`set-${language}-mismatch.png`) });

      await confirmation.fill(STRONG);
      // The body carries a general message and a text under `errors`; the notice has to contain
      // the text under `errors`. With `times: 1` the refusal is used up by the next press, and the
      // one after it reaches the normal answer.
      sampleApi.fail({
        operation: 'setNewPassword',
        status: 422,
        times: 1,
        body: { message: 'Refused', errors: { password: [t.unknownEmail] } },
      });
      await button.click();
      await expect(notices(page)).toContainText(t.unknownEmail);
      await expect(newPassword).toHaveValue(STRONG);
      await expect(confirmation).toHaveValue(STRONG);
      // A refusal must leave the reset under way: the address stays stored, and the second press
      // goes out without anything being typed again.
      expect(await stored(page, 'email')).toBe('sara@example.com');
      await page.screenshot({ path: testInfo.outputPath(`set-${language}-refused.png`) });

      const held = sampleApi.hold('setNewPassword');
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      held.release();
      // The login screen is pushed on top, with the earlier steps still under it.
      await expect
        .poll(() => routes(page))
        .toEqual(['/bottomTabBar', '/resetPasswordScreen', '/emailVerifyOtpScreen', '/loginScreen']);
      expect(bodies(sampleApi, 'setNewPassword').at(-1)).toEqual({
        email: 'sara@example.com',
        password: STRONG,
      });
      // Success ends the reset: the address and the token that the code step left are both gone,
      // so the user has to sign in.
      expect(await stored(page, 'email')).toBeNull();
      expect(await secureValue(page, 'token')).toBeNull();
      // The page could show success without any change on the server; a real login with the new
      // password settles it.
      expect(await signInWorks(sampleApi, STRONG)).toBe(true);
    });

    test('leaving the new-password step without saving removes "email" and "token"', async ({
      page,
      sampleApi,
    }) => {
      // Starts straight at the last step, with the address in the plain store and a token in the
      // secure store, as the earlier steps would leave them.
      await openAuthRoute(
        page,
        sampleApi,
        language,
        '/setNewPasswordScreen',
        { email: 'sara@example.com' },
        {
          token: 'code-token',
        },
      );
      await expect(setScreen(page)).toBeVisible();
      await setScreen(page)
        .getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' })
        .first()
        .click();
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar']);
      // Polled, because the stores may be cleared a moment after the route has gone.
      await expect.poll(() => stored(page, 'email')).toBeNull();
      await expect.poll(() => secureValue(page, 'token')).toBeNull();
      expect(bodies(sampleApi, 'setNewPassword')).toEqual([]);
    });
  });
}
