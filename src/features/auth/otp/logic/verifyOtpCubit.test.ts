// @vitest-environment node
import type { UserModel } from '@/core/models/userModel';
import { ApiService } from '@/core/network/apiService';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { logStoreWrites } from '@/features/auth/data/storeWriteLog';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../../sample-api/server';
import { OTPRepo } from '../data/otpRepo';
import { describeVerifyOtpState, VerifyOtpCubit, VerifyOtpState } from './verifyOtpCubit';

/**
 * Set as the default country before each test, and expected back as phone_country_id in the phone
 * requests.
 */
const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';

let server: RunningSampleApi;
let platform: MemoryPlatform;
let api: ApiService;
let cubit: VerifyOtpCubit;
let states: VerifyOtpState[];
/**
 * Filled by logStoreWrites with one "store:key" entry per write, in order, so a test can check
 * both what was stored and the sequence.
 */
let log: string[];

// One server serves the whole run; its data and recorded requests are put back before each test
// instead of starting it again.
beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

// The order matters: the platform must be installed before anything is stored, and the request
// list and write log are started only after the preparation, so that neither contains it.
beforeEach(async () => {
  server.reset();
  platform = installMemoryPlatform();
  appValues.defaultCountryUuid = SA_UUID;
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  api = new ApiService(await freshClient(), server.baseUrl);
  // The phone sign-in also writes country code, currency and uuid, so the countries list is stored
  // beforehand.
  await SharedPrefHelper.setCountriesListData((await api.getCountries()).responseData ?? []);
  // Drops the getCountries call made just above; otherwise the test that expects no requests at
  // all would fail.
  server.api.requests.length = 0;
  log = [];
  // The log array is handed over here, so tests must empty it with `length = 0`; assigning a new
  // array would leave the entries going to the old one.
  logStoreWrites(platform, log);
  cubit = new VerifyOtpCubit(new OTPRepo(api));
  states = [];
  // Subscribed after construction, and the expected lists accordingly start with `loading`, not
  // `initial`.
  cubit.subscribe((state) => states.push(state));
});

/**
 * The bodies sent for one server operation, in sending order, so a test can check both the content
 * and the number of requests.
 */
const bodies = (operation: string) =>
  server.api.requests.filter((r) => r.operation === operation).map((r) => r.body);
/**
 * Reads the secure store's raw values, past SharedPrefHelper, so the check does not depend on the
 * helper that wrote them.
 */
const secure = (key: string) => platform.secureStorage.values.get(key);

/** A user answer with the given flags, for the flag table. */
const answerWith = (attributes: Record<string, unknown>) => ({
  status: 200,
  body: { data: { type: 'users', id: '9', attributes }, meta: { token: 'flag-token' } },
});

describe('VerifyOtpState', () => {
  // Covers each kind of text: a state without fields, one with two flags and one with a message.
  it.each([
    [VerifyOtpState.initial(), 'VerifyOtpState.initial()'],
    [VerifyOtpState.success(true, false), 'VerifyOtpState.success(isVerified: true, isActivated: false)'],
    [VerifyOtpState.otperror('Nope.'), 'VerifyOtpState.otperror(error: Nope.)'],
    [VerifyOtpState.getPhoneNumberSuccess(), 'VerifyOtpState.getPhoneNumberSuccess()'],
  ])('prints %j as %s', (state, text) => {
    expect(describeVerifyOtpState(state)).toBe(text);
  });
});

describe('verifyOtp', () => {
  it('signs in with the stored phone: saves the user, removes "phone", clears the code', async () => {
    await SharedPrefHelper.setData('phone', '500000001');
    // Removes the trace of storing the phone, so the list checked below holds only the writes of
    // the sign-in itself.
    log.length = 0;
    cubit.otpController.text = '1234';
    await cubit.verifyOtp();

    // `toEqual` on the whole list also proves that no further state follows the success.
    expect(states).toEqual([VerifyOtpState.loading(), VerifyOtpState.success(true, true)]);
    expect(bodies('verifyOtp')).toEqual([
      {
        phone_country_id: SA_UUID,
        mobile_phone: '500000001',
        code: '1234',
        client_unique_id: 'memory-device-id',
      },
    ]);
    // The exact order is part of the check: token, then user, then the three country values.
    // Removing "phone" leaves no entry here, so it is checked separately by reading the key.
    expect(log).toEqual([
      'secure:token',
      'secure:userData',
      'preferences:countryCode',
      'preferences:countryCurrency',
      'preferences:countryUuid',
    ]);
    expect(secure('token')).toBe(cubit.userModel?.meta?.token);
    expect(await SharedPrefHelper.getString('phone')).toBe('');
    expect([cubit.otpController.text, cubit.isLoading, cubit.hasOtpError]).toEqual(['', false, false]);
  });

  it('spins from the first state on, and stops at the answer', async () => {
    const seen: boolean[] = [];
    // Samples the flag at the moment each state is emitted. If verifyOtp set `isLoading` after
    // emitting `loading`, the first sample would be false and the expected [true, false] would
    // fail.
    cubit.subscribe(() => seen.push(cubit.isLoading));
    await SharedPrefHelper.setData('phone', '500000001');
    cubit.otpController.text = '1234';
    await cubit.verifyOtp();
    expect(seen).toEqual([true, false]);
  });

  // The arguments of `success` are verified first, then activated, so an answer with only
  // is_activated gives (false, true).
  it.each([
    ['both flags', { is_verified: true, is_activated: true }, VerifyOtpState.success(true, true)],
    ['only activated', { is_activated: true }, VerifyOtpState.success(false, true)],
    ['no flags', {}, VerifyOtpState.success(false, false)],
  ])('takes %s from the answer, false when missing', async (_name, attributes, success) => {
    // Despite its name, `fail` is used here to fix a 200 answer. That is why the case succeeds
    // with no phone stored and no code entered.
    server.fail({ operation: 'verifyOtp', ...answerWith(attributes) });
    await cubit.verifyOtp();
    expect(states.at(-1)).toEqual(success);
  });

  // The cubit checks neither the code's length nor the stored phone: "12" and a missing number are
  // both sent, and the refusal comes from the server.
  it.each([
    ['a wrong code', '500000001', '9999', 'The verification code is invalid.'],
    ['an incomplete code', '500000001', '12', 'The verification code is invalid.'],
    ['nothing stored under "phone"', undefined, '1234', 'No account uses this mobile phone.'],
  ])('refuses %s: sets the error flag, keeps the code, stores nothing', async (_n, phone, code, message) => {
    if (phone) await SharedPrefHelper.setData('phone', phone);
    log.length = 0;
    cubit.otpController.text = code;
    await cubit.verifyOtp();

    expect(states).toEqual([VerifyOtpState.loading(), VerifyOtpState.otperror(message)]);
    // A key that was never stored is read as an empty string, so the request still carries
    // mobile_phone instead of leaving it out.
    expect(bodies('verifyOtp')[0]).toMatchObject({ mobile_phone: phone ?? '', code });
    expect(log).toEqual([]);
    // The refused code stays in the field, so the user can correct it instead of typing it again.
    expect([cubit.otpController.text, cubit.isLoading, cubit.hasOtpError]).toEqual([code, false, true]);
  });

  // The flag is not reset when a verification starts, only when one succeeds, so two runs on the
  // same cubit are needed to see it cleared.
  it('clears the error flag on a later success', async () => {
    await SharedPrefHelper.setData('phone', '500000001');
    cubit.otpController.text = '0000';
    await cubit.verifyOtp();
    expect(cubit.hasOtpError).toBe(true);
    cubit.otpController.text = '1234';
    await cubit.verifyOtp();
    expect(cubit.hasOtpError).toBe(false);
  });

  it('still signs in when the answer arrives after close, but emits nothing', async () => {
    await SharedPrefHelper.setData('phone', '500000001');
    // Only a delay is given, so the normal successful answer still comes, but late enough for
    // `close()` to happen first.
    server.fail({ operation: 'verifyOtp', delayMs: 100 });
    cubit.otpController.text = '1234';
    // Not awaited yet. The method runs synchronously up to its first await, so `loading` has been
    // emitted before the cubit is closed on the next line.
    const running = cubit.verifyOtp();
    await cubit.close();
    await running;

    // The success state is dropped, while the checks below show that the token was saved, "phone"
    // removed and the spinner flag reset.
    expect(states).toEqual([VerifyOtpState.loading()]);
    expect(secure('token')).toBeTruthy();
    expect(await SharedPrefHelper.getString('phone')).toBe('');
    expect(cubit.isLoading).toBe(false);
  });
});

describe('emailVerifyOtp', () => {
  it('stores only the new token, and keeps the e-mail, the cached user and the country', async () => {
    // A deliberately small user, cast to the model: it is only stored and compared afterwards, to
    // show that the answer's user does not replace it.
    const cached = { data: { type: 'users', id: '1' } } as UserModel;
    await SharedPrefHelper.setUserData(cached);
    await SharedPrefHelper.setData('email', 'sara@example.com');
    log.length = 0;
    cubit.otpController.text = '1234';
    await cubit.emailVerifyOtp();

    expect(states).toEqual([VerifyOtpState.loading(), VerifyOtpState.success(true, true)]);
    expect(bodies('emailVerifyOtp')).toEqual([
      { email: 'sara@example.com', code: '1234', client_unique_id: 'memory-device-id' },
    ]);
    // A single entry shows that this path does not go through the full sign-in save used for a
    // phone code, which would also write the user and the country.
    expect(log).toEqual(['secure:token']);
    expect(secure('token')).toBe(cubit.userModel?.meta?.token);
    expect(await SharedPrefHelper.getUserData()).toEqual(cached);
    expect(await SharedPrefHelper.getString('email')).toBe('sara@example.com');
    expect([cubit.otpController.text, cubit.isLoading, cubit.hasOtpError]).toEqual(['', false, false]);
  });

  it('stores an empty token when the answer has none', async () => {
    // The answer lacks both `meta` and `attributes`, so one case covers the token's fallback and
    // the two flags falling back to false.
    server.fail({ operation: 'emailVerifyOtp', status: 200, body: { data: { type: 'users', id: '9' } } });
    await cubit.emailVerifyOtp();
    expect(secure('token')).toBe('');
    expect(states.at(-1)).toEqual(VerifyOtpState.success(false, false));
  });

  it('refuses a wrong code and sets the error flag', async () => {
    await SharedPrefHelper.setData('email', 'sara@example.com');
    log.length = 0;
    cubit.otpController.text = '1111';
    await cubit.emailVerifyOtp();
    expect(states).toEqual([
      VerifyOtpState.loading(),
      VerifyOtpState.otperror('The verification code is invalid.'),
    ]);
    expect([cubit.otpController.text, cubit.hasOtpError, cubit.isLoading]).toEqual(['1111', true, false]);
    // The token is written only after the failure check, so a refused code leaves an existing
    // token untouched.
    expect(log).toEqual([]);
  });
});

describe('resends', () => {
  it.each([
    [
      'phone',
      'phone',
      '500000001',
      'resendMobileOtp',
      { phone_country_id: SA_UUID, mobile_phone: '500000001' },
    ],
    ['e-mail', 'email', 'sara@example.com', 'resendEmailOtp', { email: 'sara@example.com' }],
  ] as const)('a %s resend sends the stored value and empties the code', async (_n, key, value, op, body) => {
    await SharedPrefHelper.setData(key, value);
    cubit.otpController.text = '12';
    // `op` names the cubit's method. For e-mail the server's operation is called emailResendOtp
    // instead, hence the translation when the bodies are read below.
    await (op === 'resendMobileOtp' ? cubit.resendMobileOtp() : cubit.resendEmailOtp());

    expect(states).toEqual([VerifyOtpState.loading(), VerifyOtpState.resendOtpSuccess()]);
    expect(bodies(op === 'resendMobileOtp' ? 'resendMobileOtp' : 'emailResendOtp')).toEqual([body]);
    expect(cubit.otpController.text).toBe('');
  });

  // The missing number is not caught before sending; the message expected here is the server's own
  // answer.
  it('a phone resend with nothing stored sends an empty number', async () => {
    await cubit.resendMobileOtp();
    expect(bodies('resendMobileOtp')).toEqual([{ phone_country_id: SA_UUID, mobile_phone: '' }]);
    expect(states.at(-1)).toEqual(VerifyOtpState.otperror('The mobile phone field is required.'));
  });

  // Run with both starting values, because a resend that always set or always cleared the flag
  // would still pass with one of them.
  it.each([false, true])(
    'a failed resend keeps the code and leaves the error flag %s as it was',
    async (hadError) => {
      // Set by hand, standing for the result of an earlier verification.
      cubit.hasOtpError = hadError;
      cubit.otpController.text = '12';
      server.fail({ operation: 'emailResendOtp', status: 500, body: { message: 'Mail is down.' } });
      await cubit.resendEmailOtp();
      expect(states).toEqual([VerifyOtpState.loading(), VerifyOtpState.otperror('Mail is down.')]);
      expect([cubit.otpController.text, cubit.hasOtpError, cubit.isLoading]).toEqual(['12', hadError, false]);
    },
  );
});

describe('getPhoneNumber', () => {
  it('emits its two states and keeps nothing', async () => {
    await cubit.getPhoneNumber();
    // Both states arrive although no phone is stored, since the method reads nothing.
    expect(states).toEqual([VerifyOtpState.getPhoneNumberLoading(), VerifyOtpState.getPhoneNumberSuccess()]);
  });
});

describe('OTPRepo', () => {
  it('fails without sending when the device id cannot be read', async () => {
    // The device id is awaited while the arguments of the API call are still being built, so a
    // rejection ends the guarded call before any request exists and comes back as a `failure`
    // result.
    platform.device.getId = () => Promise.reject(new Error('no id'));
    const result = await new OTPRepo(api).verifyOTP(SA_UUID, '500000001', '1234');
    expect(result.type).toBe('failure');
    expect(server.api.requests).toEqual([]);
  });
});
