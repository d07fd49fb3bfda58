/*
 * Walks the sign-up paths in Arabic and English against the sample API: by phone, on to the
 * account details, by social button and by e-mail. Each test opens the sign-up route, acts on the
 * visible controls, then checks the result from several sides: the route stack, the bodies sent to
 * the API, the plain and secure stores and the sign-up events. Refusals come before the successful
 * attempt in the same test, so the later steps also prove that the form can be used again. A held
 * answer is released only after the busy state has been seen.
 */
import {
  bodies,
  checkControls,
  notices,
  openAuthRoute,
  openedLinks,
  operations,
  routes,
  secureValue,
  signUpEvents,
  stored,
} from './authKit';
import { expect, test, typeCode, type Page } from './fixtures';

/**
 * The country the phone sign-up is expected to send and to leave in the store, though no test here
 * picks it by hand.
 */
const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';
/**
 * Accepted by the password check, unlike "weakpassword", which is longer but made of lowercase
 * letters alone.
 */
const STRONG = 'Passw0rd!';

/**
 * Besides labels, this holds messages that come back from the server, such as phoneTaken and
 * emailTaken. Two of the tests feed them in as the body of a forced failure, to see that the app
 * shows the server's own text.
 */
const texts = {
  ar: {
    title: 'أنشئ حسابك',
    phone: 'أدخل رقم الجوال',
    continue: 'متابعة',
    email: 'المتابعة بالبريد الإلكتروني',
    facebook: 'المتابعة عبر فيسبوك',
    google: 'المتابعة عبر جوجل',
    login: 'تسجيل الدخول',
    privacy: 'سياسة الخصوصية',
    terms: 'الشروط والأحكام',
    phoneRequired: 'رقم الجوال مطلوب',
    phoneTaken: 'رقم الجوال مستخدم من قبل.',
    emailTitle: 'التسجيل بالبريد الإلكتروني',
    emailAddress: 'البريد الإلكتروني',
    fullName: 'الاسم الكامل',
    password: 'كلمة المرور',
    female: 'أنثى',
    emailInvalid: 'يرجى إدخال بريد إلكتروني صحيح',
    passwordWeak: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل',
    nameRequired: 'الاسم مطلوب',
    noGender: 'يرجى تعبئة جميع الحقول واختيار الجنس',
    emailTaken: 'البريد الإلكتروني مستخدم من قبل.',
    detailsTitle: 'مرحبًا بك في تافرين',
    createAccount: 'إنشاء الحساب',
  },
  en: {
    title: 'Create your account',
    phone: 'Enter Phone Number',
    continue: 'Continue',
    email: 'Continue with Email',
    facebook: 'Continue with Facebook',
    google: 'Continue with Google',
    login: 'Login',
    privacy: 'Privacy Policy',
    terms: 'Terms & Condition',
    phoneRequired: 'Phone number is required',
    phoneTaken: 'The mobile phone has already been taken.',
    emailTitle: 'Sign up by email',
    emailAddress: 'Email address',
    fullName: 'Full name',
    password: 'Password',
    female: 'Female',
    emailInvalid: 'Please enter a valid email address',
    passwordWeak: 'Password must be at least 8 characters',
    nameRequired: 'Name is required',
    noGender: 'Please fill all fields and select gender',
    emailTaken: 'The email has already been taken.',
    detailsTitle: 'Welcome To Tavrin',
    createAccount: 'Create Account',
  },
};

const registerScreen = (page: Page) => page.getByTestId('register-screen');
const emailScreen = (page: Page) => page.getByTestId('register-by-email-screen');
const detailsScreen = (page: Page) => page.getByTestId('account-details-screen');

// The as const keeps the two values as literal types, which is what lets them index texts.
for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`sign-up in ${language}`, () => {
    // Comes ahead of each test body, so the holds and failures set up there are made after the
    // reset.
    test.beforeEach(({ sampleApi }) => sampleApi.reset());

    test('by phone: the countries first, digits only, a refusal, the spinner, then the code screen', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openAuthRoute(page, sampleApi, language, '/registerScreen');
      const screen = registerScreen(page);
      await expect(screen.getByRole('heading', { name: t.title })).toBeVisible();
      // The caller's country, then the list.
      await expect
        .poll(() => operations(sampleApi).filter((o) => o === 'getUserCountry' || o === 'getCountries'))
        .toEqual(['getUserCountry', 'getCountries']);
      // Polled, because the list reaches the store some time after the request for it has been
      // logged.
      await expect.poll(() => stored(page, 'countriesList')).toBeTruthy();
      const field = screen.getByLabel(t.phone);
      const button = screen.getByRole('button', { name: t.continue, exact: true });
      await expect(field).toHaveAttribute('inputmode', 'tel');
      await checkControls(page, '[data-testid="register-screen"]');
      await page.screenshot({ path: testInfo.outputPath(`register-${language}-start.png`), fullPage: true });

      await button.click();
      await expect(screen.getByText(t.phoneRequired)).toBeVisible();
      // Typed key by key so that filtering is exercised as the user would meet it: "5a1-2b" loses
      // a, the hyphen and b, leaving "512".
      await field.pressSequentially('5a1-2b');
      await expect(field).toHaveValue('512');
      // The empty submission was stopped in the form, so nothing had been sent up to this point.
      expect(bodies(sampleApi, 'registerByPhone')).toEqual([]);

      // No failure is set up for this number; the sample API refuses it on its own.
      await field.fill('500000001');
      await button.click();
      await expect(notices(page)).toContainText(t.phoneTaken);
      await expect(field).toHaveValue('500000001');
      await page.screenshot({ path: testInfo.outputPath(`register-${language}-refused.png`) });

      // Set after the refusal, so the hold applies to the next attempt and not to the one already
      // answered.
      const held = sampleApi.hold('registerByPhone');
      await field.fill('512345678');
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      held.release();
      // The stack reads from bottom to top: the code screen is pushed over the sign-up screen,
      // which stays below it and can be returned to.
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/registerScreen', '/verifyOtpScreen']);
      // The refused number was logged too, so the last body is the one that belongs to this
      // attempt.
      expect(bodies(sampleApi, 'registerByPhone').at(-1)).toEqual({
        phone_country_id: SA_UUID,
        mobile_phone: '512345678',
      });
      await expect(page.getByTestId('verify-otp-screen')).toContainText('+966 512345678');
      expect(await stored(page, 'phone')).toBe('512345678');
      // The token is already in the secure store while the code screen is still waiting for its
      // code.
      expect(await secureValue(page, 'token')).toBeTruthy();
      const user = JSON.parse((await secureValue(page, 'userData'))!) as {
        data: { attributes: { uuid: string } };
      };
      // Exactly one event is expected, carrying the uuid of the stored user; the earlier refusal
      // must not have added one.
      expect(await signUpEvents(page)).toEqual([user.data.attributes.uuid]);
      expect(await stored(page, 'countryUuid')).toBe(SA_UUID);

      // The form was emptied by the sign-up.
      await page.evaluate(() => window.__tavrin!.navigation!.pop());
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/registerScreen']);
      // The opposite of the refusal above, where the typed number was kept for correction.
      await expect(field).toHaveValue('');
    });

    test('by phone on to the account details: the name required, no gender sent as "male", then interests', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openAuthRoute(page, sampleApi, language, '/registerScreen');
      await registerScreen(page).getByLabel(t.phone).fill('512345678');
      await registerScreen(page).getByRole('button', { name: t.continue, exact: true }).click();
      const code = page.getByTestId('verify-otp-screen');
      // The account details screen is reached only through the code screen, so the whole phone
      // path is repeated here first.
      await typeCode(page, code, '1234');
      await code.getByRole('button', { name: t.continue }).click();

      const screen = detailsScreen(page);
      await expect(screen.getByRole('heading', { name: t.detailsTitle })).toBeVisible();
      const name = screen.getByLabel(t.fullName, { exact: true });
      const button = screen.getByRole('button', { name: t.createAccount });
      await expect(name).toHaveAttribute('autocomplete', 'name');
      await checkControls(page, '[data-testid="account-details-screen"]');
      await page.screenshot({ path: testInfo.outputPath(`details-${language}-start.png`) });

      await button.click();
      await expect(screen.getByText(t.nameRequired)).toBeVisible();
      // The missing name is caught before sending, so no update has been logged yet.
      expect(bodies(sampleApi, 'updateAccountRegisterInfo')).toEqual([]);

      await name.fill('Nora');
      // With times set to 1 the failure is used up by the first tap, and the second tap gets a
      // normal answer. The message has nothing to do with names; it is there to show that the
      // server's text reaches the notice.
      sampleApi.fail({
        operation: 'updateAccountRegisterInfo',
        status: 500,
        times: 1,
        body: { message: t.emailTaken },
      });
      await button.click();
      await expect(notices(page)).toContainText(t.emailTaken);
      // The name survives the refusal, which is why the next tap needs no new input.
      await expect(name).toHaveValue('Nora');
      await page.screenshot({ path: testInfo.outputPath(`details-${language}-refused.png`) });

      const held = sampleApi.hold('updateAccountRegisterInfo');
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      held.release();
      // The interests screen follows the code screen directly in the stack: the details screen has
      // been replaced, so going back does not lead to it.
      await expect
        .poll(() => routes(page))
        .toEqual(['/bottomTabBar', '/registerScreen', '/verifyOtpScreen', '/interestsScreen']);
      // No gender was chosen on the screen, yet "male" is sent; this pins that default.
      expect(bodies(sampleApi, 'updateAccountRegisterInfo').at(-1)).toEqual({
        full_name: 'Nora',
        gender: 'male',
      });
    });

    test('the social buttons: only the tapped one spins, a cancel shows nothing, a success leaves the tab bar alone', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openAuthRoute(page, sampleApi, language, '/registerScreen');
      const screen = registerScreen(page);
      const facebook = screen.getByRole('button', { name: t.facebook });
      const google = screen.getByRole('button', { name: t.google });

      // The provider's answer has to be in place before the tap, since the button asks for it at
      // once.
      await page.evaluate(() =>
        window.__tavrin!.platform.socialSignIn.respondWith('google', { kind: 'cancelled' }),
      );
      await google.click();
      await expect(google).not.toHaveAttribute('aria-busy', 'true');
      await expect(notices(page)).toHaveCount(0);
      // A cancel ends inside the app: no login request is made and no notice appears.
      expect(bodies(sampleApi, 'socialLogin')).toEqual([]);

      // The provider says yes, the server no: its message, and the button stops spinning.
      await page.evaluate(() =>
        window.__tavrin!.platform.socialSignIn.respondWith('google', {
          kind: 'success',
          accessToken: 'e2e-google-token',
          displayName: 'Lina',
        }),
      );
      // Limited to one use, so the Facebook login further down is not refused as well.
      sampleApi.fail({ operation: 'socialLogin', status: 500, body: { message: t.phoneTaken }, times: 1 });
      await google.click();
      await expect(notices(page)).toContainText(t.phoneTaken);
      await expect(google).not.toHaveAttribute('aria-busy', 'true');
      expect(await routes(page)).toEqual(['/bottomTabBar', '/registerScreen']);
      // A provider's yes is not enough: without the server's agreement no token is stored and the
      // route stays where it was.
      expect(await secureValue(page, 'token')).toBeNull();

      // Holding the login answer keeps Facebook spinning, so the two buttons can be compared while
      // one is busy.
      const held = sampleApi.hold('socialLogin');
      await facebook.click();
      await expect(facebook).toHaveAttribute('aria-busy', 'true');
      await expect(google).not.toHaveAttribute('aria-busy', 'true');
      await page.screenshot({ path: testInfo.outputPath(`register-${language}-facebook.png`) });
      held.release();
      // Success removes the sign-up screen from the stack instead of pushing another one on top.
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar']);
      // Compares the provider and the name only, leaving other fields of the body free. The empty
      // name is part of the expectation.
      expect(bodies(sampleApi, 'socialLogin').at(-1)).toEqual(
        expect.objectContaining({ provider: 'facebook', name: '' }),
      );
      expect(await secureValue(page, 'token')).toBeTruthy();
    });

    test('the terms open their addresses; "login" takes the place of the sign-up screen', async ({
      page,
      sampleApi,
    }) => {
      await openAuthRoute(page, sampleApi, language, '/registerScreen');
      const screen = registerScreen(page);
      await screen.getByRole('link', { name: t.privacy }).click();
      await screen.getByRole('link', { name: t.terms }).click();
      await expect
        .poll(() => openedLinks(page))
        .toEqual(['https://tavrin.app/privacy-policy', 'https://tavrin.app/terms-and-conditions']);
      // The links open outside the app's own navigation, so the stack must be unchanged after both
      // taps.
      expect(await routes(page)).toEqual(['/bottomTabBar', '/registerScreen']);

      // The exact match keeps this to the button named just by the login text, as a plain string
      // would also match longer names containing it.
      await screen.getByRole('button', { name: t.login, exact: true }).click();
      // The login screen stands where the sign-up screen was, so the stack stays at two entries.
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/loginScreen']);
    });

    test('by e-mail: checks while typing, the gender notice, a refusal, then the e-mail code screen', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openAuthRoute(page, sampleApi, language, '/registerScreen');
      // Waits for the country to be stored before leaving the screen, since its value is read next
      // and compared with the country_id sent at the end.
      await expect.poll(() => stored(page, 'countryUuid')).toBeTruthy();
      const countryUuid = await stored(page, 'countryUuid');
      await registerScreen(page).getByRole('button', { name: t.email }).click();
      const screen = emailScreen(page);
      await expect(screen.getByRole('heading', { name: t.emailTitle })).toBeVisible();
      const email = screen.getByLabel(t.emailAddress, { exact: true });
      const name = screen.getByLabel(t.fullName, { exact: true });
      const password = screen.getByLabel(t.password, { exact: true });
      const button = screen.getByRole('button', { name: t.continue, exact: true });
      await expect(email).toHaveAttribute('type', 'email');
      await expect(password).toHaveAttribute('type', 'password');
      await expect(password).toHaveAttribute('autocomplete', 'new-password');
      await checkControls(page, '[data-testid="register-by-email-screen"]');
      await page.screenshot({ path: testInfo.outputPath(`register-email-${language}-start.png`) });

      // Before Continue: the address and the password are checked as they are typed.
      await email.fill('lina.example.com');
      await expect(screen.getByText(t.emailInvalid)).toBeVisible();
      // Twelve characters, so length is not the problem, yet the message about eight characters is
      // what the form shows for it.
      await password.fill('weakpassword');
      await expect(screen.getByText(t.passwordWeak)).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`register-email-${language}-invalid.png`) });

      await email.fill('lina@example.com');
      await name.fill('Lina');
      await password.fill(STRONG);
      // The error disappears as soon as an accepted password is typed, with no tap on Continue.
      await expect(screen.getByText(t.passwordWeak)).toHaveCount(0);
      // Every text field is valid by now, so the missing gender is the one thing that can stop the
      // request.
      await button.click();
      await expect(notices(page)).toContainText(t.noGender);
      expect(bodies(sampleApi, 'registerByEmail')).toEqual([]);

      await screen.getByRole('radio', { name: t.female }).click();
      await expect(screen.getByRole('radio', { name: t.female })).toHaveAttribute('aria-checked', 'true');
      // The sample API refuses this address without a failure being set up, in the same way as the
      // taken phone number.
      await email.fill('sara@example.com');
      await button.click();
      await expect(notices(page)).toContainText(t.emailTaken);
      await expect(email).toHaveValue('sara@example.com');
      // Both fields keep their values after the refusal, so the next attempt changes the address
      // alone.
      await expect(password).toHaveValue(STRONG);
      await page.screenshot({ path: testInfo.outputPath(`register-email-${language}-refused.png`) });

      const held = sampleApi.hold('registerByEmail');
      await email.fill('lina@example.com');
      await button.click();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      held.release();
      // Both sign-up screens remain below the e-mail code screen, so each step can be gone back
      // through.
      await expect
        .poll(() => routes(page))
        .toEqual(['/bottomTabBar', '/registerScreen', '/registerByEmailScreen', '/emailVerifyOtpScreen']);
      // Unlike the phone path, the name and gender travel with the registration itself, and the
      // country goes under country_id instead of phone_country_id.
      expect(bodies(sampleApi, 'registerByEmail').at(-1)).toEqual({
        full_name: 'Lina',
        email: 'lina@example.com',
        password: STRONG,
        country_id: countryUuid,
        gender: 'female',
      });
      expect(await stored(page, 'email')).toBe('lina@example.com');
      // Of the two requests that reached the server, the refused one must not have raised an
      // event.
      expect(await signUpEvents(page)).toHaveLength(1);
    });
  });
}
