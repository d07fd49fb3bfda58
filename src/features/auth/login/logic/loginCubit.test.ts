// @vitest-environment node
import { Bloc, type BlocObserver } from '@/core/bloc';
import { ApiService } from '@/core/network/apiService';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { MyBlocObserver } from '@/core/util/helpers/blocObserver';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { logStoreWrites } from '@/features/auth/data/storeWriteLog';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { MemorySocialOutcome } from '@/platform/social-sign-in/memory';
import { startSampleApi, type RunningSampleApi } from '../../../../../sample-api/server';
import { LoginRepo } from '../data/loginRepo';
import { describeLoginState, LoginCubit, LoginState } from './loginCubit';

/**
 * Two different ids, so that a request body shows whether the default country or the stored one
 * was sent.
 */
const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';
const AE_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000971';

let server: RunningSampleApi;
let platform: MemoryPlatform;
let cubit: LoginCubit;
/**
 * The states emitted after subscribing, in order; the initial state is not among them.
 */
let states: LoginState[];
/** What a sign-in save writes, in order. */
const SAVE_WRITES = [
  'secure:token',
  'secure:userData',
  'preferences:countryCode',
  'preferences:countryCurrency',
  'preferences:countryUuid',
];
/** Every store write and the device-id read that opens each request, in order. */
let log: string[];

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

// The order matters here. The memory platform must be installed before its stores and device are
// wrapped, and the set-up's own writes and country request must be over before both records are
// emptied, so that a test sees only its own traffic.
beforeEach(async () => {
  server.reset();
  platform = installMemoryPlatform();
  log = [];
  logStoreWrites(platform, log);
  // Taken and bound before the method is replaced; calling platform.device.getId() from the
  // replacement would recurse without end.
  const getId = platform.device.getId.bind(platform.device);
  // LoginRepo reads the device id just before it sends login and socialLogin, so this read marks
  // the request's place among the store writes. loginByPhone reads no device id and leaves no such
  // mark.
  platform.device.getId = () => {
    log.push('request');
    return getId();
  };
  appValues.defaultCountryUuid = SA_UUID;
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  const api = new ApiService(await freshClient(), server.baseUrl);
  await SharedPrefHelper.setCountriesListData((await api.getCountries()).responseData ?? []);
  // Emptied in place because logStoreWrites was handed this very array; entries would go astray if
  // a new one were assigned.
  log.length = 0;
  server.api.requests.length = 0;
  cubit = new LoginCubit(new LoginRepo(api));
  states = [];
  cubit.subscribe((state) => states.push(state));
});

/**
 * The bodies sent for one operation, oldest first; an empty list means that it was not called.
 */
const bodies = (operation: string) =>
  server.api.requests.filter((r) => r.operation === operation).map((r) => r.body);
/** The social steps start the server step without waiting for it. */
const settled = () =>
  vi.waitFor(() => {
    // The throw makes vi.waitFor try again until a final state is reached or its time runs out. A
    // provider step emits socialMediaLoginLoading first, so the final state of an earlier sign-in
    // cannot end the wait too soon.
    if (!['success', 'error', 'socialMediaLoginError'].includes(cubit.state.type)) throw new Error('busy');
  });

describe('login', () => {
  it('stores the e-mail, signs in, then stores token, user and country in order', async () => {
    cubit.emailController.text = 'sara@example.com';
    cubit.passwordController.text = 'Passw0rd!';
    await cubit.login();

    expect(states).toEqual([LoginState.loading(), LoginState.success(true, true, false)]);
    // The e-mail is stored before the request, the rest only after the answer. Comparing the whole
    // list also proves that nothing else was written.
    expect(log).toEqual(['preferences:email', 'request', ...SAVE_WRITES]);
    expect(bodies('login')).toEqual([
      { email: 'sara@example.com', password: 'Passw0rd!', client_unique_id: 'memory-device-id' },
    ]);
    expect(platform.secureStorage.values.get('token')).toBe(cubit.userModel?.meta?.token);
    // Needed beside the check above, which two empty tokens would also satisfy.
    expect(platform.secureStorage.values.get('token')).not.toBe('');
    expect(await SharedPrefHelper.getString('countryCode')).toBe('sa');
  });

  // The stubbed answer has is_activated but no is_verified, so the second flag falls back to
  // false.
  it('takes the flags from the answer, false when missing', async () => {
    server.fail({
      operation: 'login',
      status: 200,
      body: { data: { type: 'users', id: '5', attributes: { is_activated: true } }, meta: { token: 't' } },
    });
    await cubit.login();
    expect(states.at(-1)).toEqual(LoginState.success(true, false, false));
  });

  // A row without a fault relies on the sample server's own refusal of the password; the other two
  // replace the answer.
  it.each([
    ['wrong credentials', undefined, 'These credentials do not match our records.'],
    ['an error body with a message', { status: 500, body: { message: 'Down.' } }, 'Down.'],
    ['an undecodable answer', { status: 200, body: [] }, 'Something went wrong, please try again later'],
  ])('emits error on %s, keeps the e-mail stored and the fields filled', async (_name, fault, message) => {
    if (fault) server.fail({ operation: 'login', ...fault });
    // The leading space shows that the text is stored as typed, without trimming.
    cubit.emailController.text = ' sara@example.com';
    cubit.passwordController.text = 'wrong-password';
    await cubit.login();

    expect(states).toEqual([LoginState.loading(), LoginState.error(message)]);
    expect(await SharedPrefHelper.getString('email')).toBe(' sara@example.com');
    // A failure returns before saveSignedInUser, so none of SAVE_WRITES may follow the request.
    expect(log).toEqual(['preferences:email', 'request']);
    expect([cubit.emailController.text, cubit.passwordController.text]).toEqual([
      ' sara@example.com',
      'wrong-password',
    ]);
  });
});

describe('loginByPhone', () => {
  it('sends the default country and stores only the phone, after the answer', async () => {
    // A stored country that differs from the default: the body below must carry SA_UUID all the
    // same, since loginByPhone uses appValues and not the store.
    await SharedPrefHelper.setData('countryUuid', AE_UUID);
    // Drops the entry of the write just made, which is not part of the sign-in.
    log.length = 0;
    cubit.phoneController.text = '500000001';
    await cubit.loginByPhone();

    expect(bodies('loginByPhone')).toEqual([{ phone_country_id: SA_UUID, mobile_phone: '500000001' }]);
    expect(states).toEqual([LoginState.loading(), LoginState.success(true, true, false)]);
    // No token or user is saved at this point, because the code has still to be verified.
    expect(log).toEqual(['preferences:phone']);
    expect(await SharedPrefHelper.getString('phone')).toBe('500000001');
    expect(cubit.userModel?.data?.id).toBe('1');
  });

  it('stores nothing on a failure', async () => {
    cubit.phoneController.text = '599999999';
    await cubit.loginByPhone();
    expect(states).toEqual([LoginState.loading(), LoginState.error('No account uses this mobile phone.')]);
    expect(log).toEqual([]);
    expect(cubit.phoneController.text).toBe('599999999');
  });
});

describe('social sign-in', () => {
  // Without a message the cubit falls back to "error". A thrown error goes through String(), which
  // is why "boom" arrives as "Error: boom".
  it.each<[string, 'google' | 'facebook', MemorySocialOutcome, string]>([
    ['cancelled Google', 'google', { kind: 'cancelled' }, 'error'],
    ['cancelled Facebook', 'facebook', { kind: 'cancelled', message: 'User cancelled' }, 'User cancelled'],
    [
      'a failed Google',
      'google',
      { kind: 'error', message: 'Play services missing' },
      'Play services missing',
    ],
    ['a failed Facebook', 'facebook', { kind: 'error' }, 'error'],
    ['a throwing Google', 'google', { kind: 'throw', message: 'boom' }, 'Error: boom'],
    ['a throwing Facebook', 'facebook', { kind: 'throw', message: 'boom' }, 'Error: boom'],
  ])('%s ends in socialMediaLoginError and sends nothing', async (_name, provider, outcome, message) => {
    platform.socialSignIn.respondWith(provider, outcome);
    await (provider === 'google' ? cubit.getGoogleUserData() : cubit.getFacebookUserData());

    expect(states).toEqual([LoginState.socialMediaLoginLoading(), LoginState.socialMediaLoginError(message)]);
    // The provider is set before the dialog opens and stays set after a failure.
    expect(cubit.socialProvider).toBe(provider);
    expect(server.api.requests).toEqual([]);
    expect(log).toEqual([]);
  });

  // The thrown text would reach the state, and from there a notice or a log, so providerStep
  // passes it through redactValue first.
  it('keeps a token out of the error text of a throwing provider', async () => {
    platform.socialSignIn.respondWith('google', {
      kind: 'throw',
      message: 'rejected access_token=ya29.secret',
    });
    await cubit.getGoogleUserData();
    expect(describeLoginState(cubit.state)).not.toContain('ya29.secret');
  });

  it('asks Google for "email" and "profile" and Facebook for "email" and "public_profile"', async () => {
    await cubit.getGoogleUserData();
    // Lets the first sign-in finish before the second starts, so that their states and saves do
    // not mix.
    await settled();
    await cubit.getFacebookUserData();
    await settled();
    expect(platform.socialSignIn.requests).toEqual([
      { provider: 'google', scopes: ['email', 'profile'] },
      { provider: 'facebook', permissions: ['email', 'public_profile'] },
    ]);
  });

  // The Facebook row supplies a display name on purpose: getFacebookUserData must send "" even
  // when the provider offers one.
  it.each<[string, 'google' | 'facebook', MemorySocialOutcome, string]>([
    [
      'Google with its display name',
      'google',
      { kind: 'success', accessToken: 'g-1', displayName: 'Lina' },
      'Lina',
    ],
    ['Google without a display name', 'google', { kind: 'success', accessToken: 'g-2', displayName: '' }, ''],
    ['Facebook, never a name', 'facebook', { kind: 'success', accessToken: 'f-1', displayName: 'Lina' }, ''],
  ])('%s: sends the token, the name and the stored country uuid', async (_name, provider, outcome, name) => {
    platform.socialSignIn.respondWith(provider, outcome);
    await SharedPrefHelper.setData('countryUuid', AE_UUID);
    await (provider === 'google' ? cubit.getGoogleUserData() : cubit.getFacebookUserData());
    // The awaited call returns once the provider step is over; the server step it started is still
    // running then.
    await settled();

    // The kind test only narrows the union type for TypeScript, as each row here is a success.
    expect(bodies('socialLogin')).toEqual([
      {
        token: outcome.kind === 'success' ? outcome.accessToken : '',
        provider,
        country_id: AE_UUID,
        name,
        client_unique_id: 'memory-device-id',
      },
    ]);
    // The country is read before the request, hence the state in the middle. Of the three flags
    // only isActivated comes from the answer; the other two are fixed to true for a social
    // sign-in.
    expect(states).toEqual([
      LoginState.socialMediaLoginLoading(),
      LoginState.readCountryIDSuccess(),
      LoginState.success(false, true, true),
    ]);
    expect(await SharedPrefHelper.isLoggedInUser()).toBe(true);
    expect(await SharedPrefHelper.getString('countryUuid')).toBe(AE_UUID);
  });

  it('sends "country_id" as "" when no country uuid is stored', async () => {
    await cubit.getFacebookUserData();
    await settled();
    expect(bodies('socialLogin')[0]).toMatchObject({ country_id: '' });
  });

  // The answer says is_verified is false, yet the state must say true, because socialMediaLogin
  // does not look at that attribute.
  it('reports the social answer as verified whatever it says', async () => {
    server.fail({
      operation: 'socialLogin',
      status: 200,
      body: {
        data: { type: 'users', id: '9', attributes: { is_verified: false, is_activated: true } },
        meta: { token: 'server-token' },
      },
    });
    await cubit.getGoogleUserData();
    await settled();
    expect(cubit.state).toEqual(LoginState.success(true, true, true));
  });

  it('emits error with the server message when the server refuses', async () => {
    // An empty access token still counts as a provider success, so it reaches the server, which
    // refuses it.
    platform.socialSignIn.respondWith('google', { kind: 'success', accessToken: '', displayName: 'Lina' });
    await cubit.getGoogleUserData();
    await settled();
    // Skips socialMediaLoginLoading, the state of the provider step.
    expect(states.slice(1)).toEqual([
      LoginState.readCountryIDSuccess(),
      LoginState.error('The token field is required.'),
    ]);
    expect(log).toEqual(['request']);
  });

  it('still stores the user when the holder closes mid-request, and emits nothing', async () => {
    // The delay keeps the request open long enough for the cubit to close while it is in flight.
    server.fail({ operation: 'socialLogin', delayMs: 100 });
    await cubit.getGoogleUserData();
    // Closing before the request has arrived would test a different moment.
    await vi.waitFor(() => expect(bodies('socialLogin')).toHaveLength(1));
    await cubit.close();

    // countryUuid is the last of SAVE_WRITES, so its entry shows that the save has run to its end.
    await vi.waitFor(() => expect(log.at(-1)).toBe('preferences:countryUuid'));
    expect(log).toEqual(['request', ...SAVE_WRITES]);
    // The state from before the request remains, because emitWhenOpen drops the success of a
    // closed cubit.
    expect(cubit.state).toEqual(LoginState.readCountryIDSuccess());
    expect(cubit.userModel?.meta?.token).toBeTruthy();
  });
});

describe('LoginRepo', () => {
  it.each([
    ['login', (repo: LoginRepo) => repo.login('sara@example.com', 'Passw0rd!')],
    ['socialLogin', (repo: LoginRepo) => repo.socialLogin('google', 'g-1', '', 'Lina')],
  ])('%s turns a failed device-id read into a failure and sends nothing', async (_name, call) => {
    // The repo awaits the id inside the function given to guardedCall, so the rejection becomes a
    // failure result and the API call after it is not reached.
    platform.device.getId = () => Promise.reject(new Error('no id'));
    const result = await call(cubit.loginRepo);
    expect(result.type).toBe('failure');
    expect(server.api.requests).toEqual([]);
  });
});

describe('secrets', () => {
  let observer: BlocObserver;
  beforeEach(() => {
    // The observer is a static field shared by the whole test file, so it is saved here and put
    // back after each test.
    observer = Bloc.observer;
    Bloc.observer = new MyBlocObserver();
  });
  afterEach(() => {
    Bloc.observer = observer;
  });

  it('prints no password, provider token or server token in logs or states', async () => {
    const lines: string[] = [];
    // Captures console output at these five levels instead of printing it, as one joined line per
    // call.
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.join(' ')));
    const watched = new LoginCubit(cubit.loginRepo);
    const printed: string[] = [];
    watched.subscribe((state) => printed.push(describeLoginState(state)));
    platform.socialSignIn.respondWith('google', {
      kind: 'success',
      accessToken: 'ya29.provider',
      displayName: 'L',
    });

    watched.emailController.text = 'sara@example.com';
    watched.passwordController.text = 'Passw0rd!';
    await watched.login();
    await watched.getGoogleUserData();
    // The e-mail sign-in also ended in success, but the provider step has since replaced that
    // state, so this waits for the social one.
    await vi.waitFor(() => expect(watched.state.type).toBe('success'));
    await watched.close();

    // The write history is used rather than the current value, since the second sign-in overwrites
    // the first token.
    const serverTokens = [...platform.secureStorage.writes]
      .filter((w) => w.key === 'token')
      .map((w) => w.value!);
    // One token per sign-in; with fewer, the loop below would pass without having checked both.
    expect(serverTokens).toHaveLength(2);
    // Guards against an empty pass: if nothing had been logged, finding no secret would prove
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    const text = [...lines, ...printed].join('\n');
    for (const secret of ['Passw0rd!', 'ya29.provider', ...serverTokens]) expect(text).not.toContain(secret);
  });

  // Feeds states built by the factories to describeLoginState, with and without fields.
  it.each([
    [LoginState.initial(), 'LoginState.initial()'],
    [
      LoginState.success(true, false, true),
      'LoginState.success(isActivated: true, isVerified: false, isFromSocial: true)',
    ],
    [LoginState.error('x'), 'LoginState.error(error: x)'],
    [LoginState.socialMediaLoginError('y'), 'LoginState.socialMediaLoginError(error: y)'],
    [LoginState.readCountryIDSuccess(), 'LoginState.readCountryIDSuccess()'],
  ])('names %j', (state, text) => {
    expect(describeLoginState(state)).toBe(text);
  });
});
