import { bodies, checkControls, notices, openAuthRoute, routes, secureValue, stored } from './authKit';
import { expect, test, type Page } from './fixtures';

const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';

const texts = {
  ar: {
    title: 'مرحبًا بعودتك!',
    phone: 'أدخل رقم الجوال',
    continue: 'متابعة',
    email: 'المتابعة بالبريد الإلكتروني',
    google: 'المتابعة عبر جوجل',
    signUp: 'إنشاء حساب',
    phoneRequired: 'رقم الجوال مطلوب',
    phoneUnknown: 'لا يوجد حساب بهذا الرقم.',
    emailTitle: 'تسجيل الدخول بالبريد الإلكتروني',
    emailAddress: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    eye: 'إظهار كلمة المرور',
    forgot: 'نسيت كلمة المرور؟',
    emailInvalid: 'يرجى إدخال بريد إلكتروني صحيح',
    passwordRequired: 'كلمة المرور مطلوبة',
    credentials: 'بيانات الدخول غير صحيحة.',
  },
  en: {
    title: 'Welcome back!',
    phone: 'Enter Phone Number',
    continue: 'Continue',
    email: 'Continue with Email',
    google: 'Continue with Google',
    signUp: 'Sign Up',
    phoneRequired: 'Phone number is required',
    phoneUnknown: 'No account uses this mobile phone.',
    emailTitle: 'Log in by email',
    emailAddress: 'Email address',
    password: 'Password',
    eye: 'Show password',
    forgot: 'Forgot password?',
    emailInvalid: 'Please enter a valid email address',
    passwordRequired: 'Password is required',
    credentials: 'These credentials do not match our records.',
  },
};

const loginScreen = (page: Page) => page.getByTestId('login-screen');
const emailScreen = (page: Page) => page.getByTestId('login-by-email-screen');
const socialRequests = (page: Page) =>
  page.evaluate(() => window.__tavrin!.platform.socialSignIn.requests.length);

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`login in ${language}`, () => {
    test.beforeEach(({ sampleApi }) => sampleApi.reset());

    test('by phone: digits only, required, a refusal, the social buttons free meanwhile, then the code screen', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openAuthRoute(page, sampleApi, language, '/loginScreen');
      const screen = loginScreen(page);
      await expect(screen.getByRole('heading', { name: t.title })).toBeVisible();
      const field = screen.getByLabel(t.phone);
      const button = screen.getByRole('button', { name: t.continue, exact: true });
      const google = screen.getByRole('button', { name: t.google });
      await expect(field).toHaveAttribute('type', 'tel');
      await expect(field).toHaveAttribute('autocomplete', 'tel-national');
      await expect(field).toHaveAttribute('spellcheck', 'false');
      // The card takes 70 % of the screen's height.
      const card = await screen.locator('.tv-auth-card').boundingBox();
      expect(Math.round(card!.height)).toBe(Math.round(844 * 0.7));
      await checkControls(page, '[data-testid="login-screen"]');
      await page.screenshot({ path: testInfo.outputPath(`login-${language}-start.png`) });

      await button.click();
      await expect(screen.getByText(t.phoneRequired)).toBeVisible();
      expect(bodies(sampleApi, 'loginByPhone')).toEqual([]);
      await field.pressSequentially('5x0-0a0');
      await expect(field).toHaveValue('5000');

      await field.fill('599999999');
      await button.click();
      await expect(notices(page)).toContainText(t.phoneUnknown);
      await expect(field).toHaveValue('599999999');
      await page.screenshot({ path: testInfo.outputPath(`login-${language}-refused.png`) });

      // While the code is asked for, Google still answers taps; a cancel there shows nothing.
      await page.evaluate(() =>
        window.__tavrin!.platform.socialSignIn.respondWith('google', { kind: 'cancelled' }),
      );
      const held = sampleApi.hold('loginByPhone');
      await field.fill('500000001');
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      await expect(google).not.toHaveAttribute('aria-busy', 'true');
      await google.click();
      expect(await socialRequests(page)).toBe(1);
      held.release();
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/loginScreen', '/verifyOtpScreen']);
      expect(bodies(sampleApi, 'loginByPhone').at(-1)).toEqual({
        phone_country_id: SA_UUID,
        mobile_phone: '500000001',
      });
      await expect(page.getByTestId('verify-otp-screen')).toContainText('+966 500000001');
      expect(await stored(page, 'phone')).toBe('500000001');

      // Back: the number is still typed, so Continue can ask again.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/loginScreen']);
      await expect(field).toHaveValue('500000001');
    });

    test('by e-mail: the address checked as typed, a wrong password, then the tab bar alone', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openAuthRoute(page, sampleApi, language, '/loginScreen');
      await loginScreen(page).getByRole('button', { name: t.email }).click();
      const screen = emailScreen(page);
      await expect(screen.getByRole('heading', { name: t.emailTitle })).toBeVisible();
      const email = screen.getByLabel(t.emailAddress, { exact: true });
      const password = screen.getByLabel(t.password, { exact: true });
      const button = screen.getByRole('button', { name: t.continue, exact: true });
      for (const [name, value] of <[string, string][]>[
        ['type', 'email'],
        ['inputmode', 'email'],
        ['autocomplete', 'email'],
        ['autocorrect', 'off'],
        ['spellcheck', 'false'],
        ['autocapitalize', 'none'],
      ])
        await expect(email).toHaveAttribute(name, value);
      await expect(password).toHaveAttribute('type', 'password');
      await expect(password).toHaveAttribute('autocomplete', 'current-password');
      await checkControls(page, '[data-testid="login-by-email-screen"]');
      await page.screenshot({ path: testInfo.outputPath(`login-email-${language}-start.png`) });

      await email.fill('sara.example.com');
      await expect(screen.getByText(t.emailInvalid)).toBeVisible();
      await button.click();
      await expect(screen.getByText(t.passwordRequired)).toBeVisible();
      expect(bodies(sampleApi, 'login')).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`login-email-${language}-invalid.png`) });

      // Only the presence of a password is checked: one letter is sent.
      await email.fill('sara@example.com');
      await password.fill('x');
      await screen.getByRole('button', { name: t.eye }).click();
      await expect(password).toHaveAttribute('type', 'text');
      await button.click();
      await expect(notices(page)).toContainText(t.credentials);
      await expect(email).toHaveValue('sara@example.com');
      await expect(password).toHaveValue('x');
      expect(bodies(sampleApi, 'login')).toEqual([expect.objectContaining({ password: 'x' })]);
      await page.screenshot({ path: testInfo.outputPath(`login-email-${language}-refused.png`) });

      const held = sampleApi.hold('login');
      await password.fill('Passw0rd!');
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      held.release();
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar']);
      expect(await secureValue(page, 'token')).toBeTruthy();
      expect(await secureValue(page, 'userData')).toBeTruthy();
    });

    test('"signUp" takes the place of the login screen; "forgotPassword" opens the reset screen', async ({
      page,
      sampleApi,
    }) => {
      await openAuthRoute(page, sampleApi, language, '/loginScreen');
      await loginScreen(page).getByRole('button', { name: t.email }).click();
      await emailScreen(page).getByRole('button', { name: t.forgot }).click();
      await expect
        .poll(() => routes(page))
        .toEqual(['/bottomTabBar', '/loginScreen', '/loginByEmailScreen', '/resetPasswordScreen']);

      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/loginScreen']);
      await loginScreen(page).getByRole('button', { name: t.signUp, exact: true }).click();
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/registerScreen']);
    });

    test('Google: a cancel leaves the user on the login screen with nothing shown; a success, the tab bar alone', async ({
      page,
      sampleApi,
    }) => {
      await openAuthRoute(page, sampleApi, language, '/loginScreen');
      const google = loginScreen(page).getByRole('button', { name: t.google });
      await page.evaluate(() =>
        window.__tavrin!.platform.socialSignIn.respondWith('google', { kind: 'cancelled' }),
      );
      await google.click();
      await expect.poll(() => socialRequests(page)).toBe(1);
      await expect(google).not.toHaveAttribute('aria-busy', 'true');
      await expect(notices(page)).toHaveCount(0);
      expect(await routes(page)).toEqual(['/bottomTabBar', '/loginScreen']);
      expect(bodies(sampleApi, 'socialLogin')).toEqual([]);

      await page.evaluate(() =>
        window.__tavrin!.platform.socialSignIn.respondWith('google', {
          kind: 'success',
          accessToken: 'e2e-google-token',
          displayName: 'Lina',
        }),
      );
      await google.click();
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar']);
      expect(bodies(sampleApi, 'socialLogin')).toEqual([
        expect.objectContaining({ provider: 'google', token: 'e2e-google-token', name: 'Lina' }),
      ]);
    });
  });
}
