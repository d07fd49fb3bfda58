/*
 * Drives the two code-entry screens, one for phone codes and one for e-mail codes, in a real
 * browser against a local sample API, with the whole suite registered once per language. A test
 * seeds storage, opens the app up to its tab bar, pushes the code route with an argument, types a
 * code and submits it. It then checks what the page shows, which requests the API recorded, what
 * the two stores hold and which routes remain on the stack. The API object is shared between test
 * and app: tests hold or fail its operations before the click that triggers them, and read its
 * request list afterwards.
 */
import type { RunningSampleApi } from '../sample-api/server';
import { endsOnTheRight, seriousViolations, smallTargets } from './controlChecks';
import { laterLaunchIn, routes } from './authKit';
import {
  expect,
  onTabBar,
  pushRoute,
  sentCode,
  signedInSecureStore,
  startApp,
  test,
  typeCode,
  type Page,
} from './fixtures';
import { expectOneHeading } from './screenKit';

/**
 * Selects both the expected texts and the language the app is started in.
 */
type Language = 'ar' | 'en';

/**
 * Country id that goes with the phone numbers in this suite: sent when registering or requesting a
 * change, and expected back in the recorded requests.
 */
const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';

/**
 * Expected wording per language. `wrongCode` is the line shown within the sign-in screen, while
 * `codeInvalid` is the server's message, shown in a notice on the change-of-phone road, so the two
 * must stay distinct.
 */
const texts = {
  ar: {
    phoneTitle: 'أدخل رمز التحقق',
    emailTitle: 'أرسلنا رمزًا إلى بريدك الإلكتروني',
    wrongCode: 'رمز التحقق غير صحيح، يرجى المحاولة مرة أخرى',
    continue: 'متابعة',
    resend: 'إعادة الإرسال',
    phoneChanged: 'تم تغيير رقم الجوال بنجاح',
    emailChanged: 'تم تغيير البريد الإلكتروني بنجاح',
    phoneRequestSent: 'تم إرسال طلب تغيير رقم الجوال بنجاح',
    emailRequestSent: 'تم إرسال طلب تغيير البريد الإلكتروني بنجاح',
    codeInvalid: 'رمز التحقق غير صحيح.',
  },
  en: {
    phoneTitle: 'Enter verification code',
    emailTitle: 'We emailed you a code',
    wrongCode: 'Wrong verification code, please try again',
    continue: 'Continue',
    resend: 'Resend',
    phoneChanged: 'Phone number changed successfully',
    emailChanged: 'Email address changed successfully',
    phoneRequestSent: 'change phone number request sent successfully',
    emailRequestSent: 'change email address request sent successfully',
    codeInvalid: 'The verification code is invalid.',
  },
};

/**
 * Optional starting state for `openRoute`; leaving it out gives a signed-out app with real timers.
 */
interface Start {
  /**
   * Spread after the later-launch defaults, so an entry here wins over a default with the same
   * key.
   */
  preferences?: Record<string, string>;
  /** Signs Sara in first: her token and user in secure storage. */
  signedIn?: boolean;
  /** Takes over the page's timers before the screen opens. */
  clock?: boolean;
}

/** Asks the sample API for a change code the way the account sheets do, and reads the code sent. */
async function changeCode(api: RunningSampleApi, token: string, path: string, query: string, to: string) {
  // `path` is appended directly to the base URL, so it is given without a leading slash. `query`
  // goes out as it stands and must already be percent-encoded, whereas `to` is the plain
  // recipient: the e-mail test writes `%40` in the first and `@` in the second.
  await fetch(`${api.baseUrl}${path}?${query}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/vnd.api+json' },
  });
  // The code is looked up by recipient, so `to` has to name the same number or address as the
  // query.
  return sentCode(api, to);
}

/** Opens the app past the splash, then the code route with its argument. */
async function openRoute(
  page: Page,
  api: RunningSampleApi,
  language: Language,
  route: '/verifyOtpScreen' | '/emailVerifyOtpScreen',
  argument: unknown,
  start: Start = {},
) {
  // Done before the start because the resulting token and user are what secure storage is seeded
  // with.
  const secure = start.signedIn ? await signedInSecureStore(api) : undefined;
  await startApp(page, api, {
    preferences: { ...laterLaunchIn(language), ...start.preferences },
    secure: secure ?? {},
  });
  await onTabBar(page);
  // Installed after the tab bar is up, so startup runs on real timers, but before the push, so the
  // countdown is created on the controlled clock and `runFor` can advance it.
  if (start.clock) await page.clock.install();
  // Empties the shared array in place, dropping startup calls and whatever the test itself
  // requested earlier. The exact-list checks on `bodies` and `queries` rely on this: they count
  // from the opening of the code screen.
  api.api.requests.length = 0;
  await pushRoute(page, route, argument);
  await expect(screen(page)).toBeVisible();
  // Undefined unless `signedIn` was set.
  return secure;
}

/**
 * Matches either code screen, so the helpers below serve both. `last()` takes the latest in
 * document order should more than one be in the page.
 */
const screen = (page: Page) =>
  page.locator('[data-testid="verify-otp-screen"], [data-testid="email-verify-otp-screen"]').last();
const boxes = (page: Page) => screen(page).getByTestId('otp-fields');
const codeField = (page: Page) => screen(page).locator('input[autocomplete="one-time-code"]');
/**
 * Accepts the label of either language, which spares the callers a language argument.
 */
const continueButton = (page: Page) =>
  screen(page)
    .getByRole('button', { name: texts.en.continue })
    .or(screen(page).getByRole('button', { name: texts.ar.continue }));
/**
 * Bodies of one operation in the order recorded, so `.at(-1)` is the latest attempt; an operation
 * that was not called gives an empty list.
 */
const bodies = (api: RunningSampleApi, operation: string) =>
  api.api.requests.filter((r) => r.operation === operation).map((r) => r.body);
/**
 * Same idea for query strings, decoded into plain objects. A missing query becomes `{}`, and a
 * repeated name keeps its last value.
 */
const queries = (api: RunningSampleApi, operation: string) =>
  api.api.requests
    .filter((r) => r.operation === operation)
    .map((r) => Object.fromEntries(new URLSearchParams(String(r.query ?? ''))));
/**
 * Reads a preference by its prefixed key; a missing one gives null. The key is passed as an
 * argument because the callback runs in the browser and cannot see the test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * The secure store's counterpart, told apart by its prefix. The value comes back as the raw stored
 * string, hence the substring checks on `userData`.
 */
const secureValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`capacitor-storage_${k}`), key);
/** The two stores' values; other local storage (the web device id) is not the app's to write. */
const storage = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries({ ...localStorage }).filter(
        ([key]) => key.startsWith('CapacitorStorage.') || key.startsWith('capacitor-storage_'),
      ),
    ),
  );
const notices = (page: Page) => page.locator('ion-toast');

for (const language of ['ar', 'en'] as const) {
  const t = texts[language];

  test.describe(`code screens in ${language}`, () => {
    // Tests here register accounts, change numbers and arm failures on the sample API, so each one
    // begins with a reset.
    test.beforeEach(({ sampleApi }) => sampleApi.reset());

    test('phone sign-in: the number, digits only, a wrong code, then the tab bar alone', async ({
      page,
      sampleApi,
      consoleErrors,
    }, testInfo) => {
      await openRoute(
        page,
        sampleApi,
        language,
        '/verifyOtpScreen',
        { comingFromLogin: true, comingFromChangePhone: false, phone: '500000001' },
        { preferences: { phone: '500000001' } },
      );
      await expect(screen(page).getByRole('heading', { name: t.phoneTitle })).toBeVisible();
      await expect(screen(page)).toContainText('+966 500000001');
      // The number reads left to right in Arabic too, the prefix first.
      expect(await endsOnTheRight(page, '[data-testid="verify-otp-screen"]', '+966 500000001')).toBe(true);
      await expect(screen(page).getByTestId('otp-timer')).toContainText('03:00');
      await expect(boxes(page)).toHaveAttribute('dir', 'ltr');
      expect(await seriousViolations(page, '[data-testid="verify-otp-screen"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="verify-otp-screen"]');
      expect(await smallTargets(page, '[data-testid="verify-otp-screen"]')).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`phone-${language}-start.png`) });

      // Letters are dropped as they are typed: `a9b9c9x9` leaves `9999`, which fills the four
      // slots and is a code the API refuses.
      await typeCode(page, screen(page), 'a9b9c9x9');
      await expect(codeField(page)).toHaveValue('9999');
      await expect(screen(page).getByTestId('otp-slot')).toHaveText(['9', '9', '9', '9']);
      // A full code sends nothing by itself.
      expect(bodies(sampleApi, 'verifyOtp')).toEqual([]);

      // The reply is held before the click; otherwise it could arrive before the busy state is
      // observed.
      const held = sampleApi.hold('verifyOtp');
      await continueButton(page).click();
      await expect(continueButton(page)).toHaveAttribute('aria-busy', 'true');
      held.release();
      await expect(screen(page).getByText(t.wrongCode)).toBeVisible();
      await expect(boxes(page)).toHaveAttribute('data-error', 'true');
      await expect(continueButton(page)).not.toHaveAttribute('aria-busy', 'true');
      await expect(codeField(page)).toHaveValue('9999');
      // On the sign-in road a refusal is reported within the screen and raises no toast, unlike
      // the change-of-phone road.
      await expect(notices(page)).toHaveCount(0);
      expect(await seriousViolations(page, '[data-testid="verify-otp-screen"]')).toEqual([]);
      await expectOneHeading(page, '[data-testid="verify-otp-screen"]');
      await page.screenshot({ path: testInfo.outputPath(`phone-${language}-wrong.png`) });

      await typeCode(page, screen(page), '1234');
      await continueButton(page).click();
      // The exact list proves that the code screen has left the stack. It is polled because
      // navigation follows the reply.
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar']);
      // The last body is the accepted attempt, as the refused `9999` was recorded before it. Extra
      // fields are tolerated here.
      expect(bodies(sampleApi, 'verifyOtp').at(-1)).toMatchObject({
        phone_country_id: SA_UUID,
        mobile_phone: '500000001',
        code: '1234',
      });
      // The number seeded as a preference is gone once sign-in succeeds.
      expect(await stored(page, 'phone')).toBeNull();
      expect(await secureValue(page, 'token')).toBeTruthy();
      expect(await secureValue(page, 'userData')).toContain('500000001');
      // The refused code is the only failed request.
      expect(consoleErrors.filter((e) => !e.includes('status of 422'))).toEqual([]);
    });

    test('a phone code of an account not yet activated opens the account details', async ({
      page,
      sampleApi,
    }) => {
      // Registers the number straight through the API, so the account exists before the app opens
      // but has not been activated.
      await fetch(`${sampleApi.baseUrl}register/phone`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/vnd.api+json' },
        body: JSON.stringify({ phone_country_id: SA_UUID, mobile_phone: '555000111' }),
      });
      await openRoute(
        page,
        sampleApi,
        language,
        '/verifyOtpScreen',
        { comingFromLogin: true, comingFromChangePhone: false, phone: '555000111' },
        { preferences: { phone: '555000111' } },
      );
      await typeCode(page, screen(page), '1234');
      await continueButton(page).click();
      // Here the code screen stays on the stack beneath the details, in contrast to a completed
      // sign-in.
      await expect
        .poll(() => routes(page))
        .toEqual(['/bottomTabBar', '/verifyOtpScreen', '/accountDetialsScreen']);
    });

    // Both roads use the same screen and differ in the `fromResetPassword` flag, which decides the
    // route that follows.
    for (const [road, fromResetPassword, next] of [
      ['sign-up', false, '/interestsScreen'],
      ['reset', true, '/setNewPasswordScreen'],
    ] as const) {
      test(`e-mail code on the ${road} road opens ${next} and writes only the token`, async ({
        page,
        sampleApi,
      }, testInfo) => {
        await openRoute(
          page,
          sampleApi,
          language,
          '/emailVerifyOtpScreen',
          { fromResetPassword, comingFromChangeEmail: false },
          { preferences: { email: 'sara@example.com' } },
        );
        await expect(screen(page).getByRole('heading', { name: t.emailTitle })).toBeVisible();
        // The address comes from the seeded preference, since the route argument carries none; it
        // is sent with the code but not displayed.
        await expect(screen(page)).not.toContainText('sara@example.com');
        expect(await seriousViolations(page, '[data-testid="email-verify-otp-screen"]')).toEqual([]);
        await expectOneHeading(page, '[data-testid="email-verify-otp-screen"]');
        await page.screenshot({ path: testInfo.outputPath(`email-${language}-${road}.png`) });

        // Taken once the screen is open, so the comparison covers just what submitting the code
        // writes.
        const before = await storage(page);
        await typeCode(page, screen(page), '1234');
        await continueButton(page).click();
        await expect.poll(() => routes(page)).toEqual(['/bottomTabBar', '/emailVerifyOtpScreen', next]);
        const after = await storage(page);
        // Keeps keys that are new or whose value differs from the snapshot.
        const changed = Object.keys(after).filter((key) => after[key] !== before[key]);
        expect(changed).toEqual(['capacitor-storage_token']);
        expect(bodies(sampleApi, 'emailVerifyOtp')).toEqual([
          expect.objectContaining({ email: 'sara@example.com', code: '1234' }),
        ]);
      });
    }

    test('the countdown runs out into the resend link; a failed resend turns the boxes red', async ({
      page,
      sampleApi,
    }, testInfo) => {
      await openRoute(
        page,
        sampleApi,
        language,
        '/verifyOtpScreen',
        { comingFromLogin: true, comingFromChangePhone: false, phone: '500000001' },
        { preferences: { phone: '500000001' }, clock: true },
      );
      const timer = screen(page).getByTestId('otp-timer');
      await expect(timer).toContainText('03:00');
      // 180 000 ms is the full 03:00, which brings the display to 00:00; the link replaces it one
      // second later, which is why the change-of-phone test advances 181 000 ms in one go.
      await page.clock.runFor(180_000);
      await expect(timer).toContainText('00:00');
      await page.clock.runFor(1_000);
      const resend = timer.getByRole('button', { name: t.resend });
      await expect(resend).toBeVisible();
      expect(await smallTargets(page, '[data-testid="otp-timer"]')).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`phone-${language}-resend.png`) });

      sampleApi.fail({ operation: 'resendMobileOtp', status: 500, body: { message: 'Down.' } });
      await resend.click();
      // The countdown starts again even though the resend failed.
      await expect(timer).toContainText('03:00');
      // The error state appears without the wrong-code line, as no code was refused.
      await expect(boxes(page)).toHaveAttribute('data-error', 'true');
      await expect(screen(page).getByText(t.wrongCode)).toHaveCount(0);
      expect(bodies(sampleApi, 'resendMobileOtp')).toEqual([
        { phone_country_id: SA_UUID, mobile_phone: '500000001' },
      ]);
    });

    test('change of phone: verify sends the new number, then the notice and a fresh tab bar', async ({
      page,
      sampleApi,
    }, testInfo) => {
      const secure = await signedInSecureStore(sampleApi);
      // Must come before `openRoute`: the screen needs a pending change to verify, and this
      // request should not be in the list checked later.
      const code = await changeCode(
        sampleApi,
        secure.token,
        'user/phone/change',
        `new_mobile_phone=511112222&phone_country_id=${SA_UUID}`,
        '511112222',
      );
      await openRoute(
        page,
        sampleApi,
        language,
        '/verifyOtpScreen',
        { comingFromLogin: false, comingFromChangePhone: true, phone: '511112222' },
        { signedIn: true, clock: true },
      );
      // A refused code shows the server's message in a notice, not the wrong-code line.
      await typeCode(page, screen(page), code === '0000' ? '1111' : '0000');
      await continueButton(page).click();
      await expect(page.getByText(t.codeInvalid)).toBeVisible();
      await expect(screen(page).getByText(t.wrongCode)).toHaveCount(0);
      // The boxes stay neutral because the notice carries the error on this road.
      await expect(boxes(page)).toHaveAttribute('data-error', 'false');

      // The resend repeats the change request for the argument's number.
      await page.clock.runFor(181_000);
      await screen(page).getByRole('button', { name: t.resend }).click();
      await expect(page.getByText(t.phoneRequestSent)).toBeVisible();
      // One entry, the resend's own: the request made by `changeCode` was cleared when the route
      // opened.
      expect(queries(sampleApi, 'userChangePhoneRequest')).toEqual([
        expect.objectContaining({ new_mobile_phone: '511112222', phone_country_id: SA_UUID }),
      ]);
      expect(bodies(sampleApi, 'resendMobileOtp')).toEqual([]);
      // Read after the notice has confirmed the resend, so that the newly sent code is the one
      // picked up.
      const fresh = await sentCode(sampleApi, '511112222');

      await typeCode(page, screen(page), fresh);
      await continueButton(page).click();
      await expect(page.getByText(t.phoneChanged)).toBeVisible();
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar']);
      // An exact match on the latest attempt; the refused code was recorded earlier.
      expect(bodies(sampleApi, 'userChangePhoneVerify').at(-1)).toEqual({
        new_mobile_phone: '511112222',
        code: fresh,
        phone_country_id: SA_UUID,
      });
      expect(await secureValue(page, 'userData')).toContain('511112222');
      await page.screenshot({ path: testInfo.outputPath(`phone-${language}-changed.png`) });
    });

    test('change of e-mail: the button spins, verify sends the new address, then a fresh tab bar', async ({
      page,
      sampleApi,
    }) => {
      const secure = await signedInSecureStore(sampleApi);
      const code = await changeCode(
        sampleApi,
        secure.token,
        'user/email/change',
        'new_email=new.sara%40example.com',
        'new.sara@example.com',
      );
      // The preference holds the old address and the argument the new one, so the body checked
      // below shows that the argument is what gets verified.
      await openRoute(
        page,
        sampleApi,
        language,
        '/emailVerifyOtpScreen',
        { fromResetPassword: false, comingFromChangeEmail: true, email: 'new.sara@example.com' },
        { signedIn: true, preferences: { email: 'sara@example.com' } },
      );
      const held = sampleApi.hold('userChangeEmailVerify');
      await typeCode(page, screen(page), code);
      await continueButton(page).click();
      await expect(continueButton(page)).toHaveAttribute('aria-busy', 'true');
      held.release();
      await expect(page.getByText(t.emailChanged)).toBeVisible();
      await expect.poll(() => routes(page)).toEqual(['/bottomTabBar']);
      expect(bodies(sampleApi, 'userChangeEmailVerify')).toEqual([
        { new_email: 'new.sara@example.com', code },
      ]);
      // The sign-up and reset operation must stay unused when an address is being changed.
      expect(bodies(sampleApi, 'emailVerifyOtp')).toEqual([]);
    });
  });
}
