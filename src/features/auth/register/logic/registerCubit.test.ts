// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { Gender } from '@/core/util/enums/gender';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { logStoreWrites } from '@/features/auth/data/storeWriteLog';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../../sample-api/server';
import { RegisterRepo } from '../data/registerRepo';
import { describeRegisterState, RegisterCubit, RegisterState } from './registerCubit';

/**
 * Two different countries, so a test can tell whether the default or the stored one was used;
 * beforeEach makes this one the default.
 */
const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';
const AE_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000971';
const STRONG = 'Passw0rd!';

let server: RunningSampleApi;
let platform: MemoryPlatform;
let cubit: RegisterCubit;
let states: RegisterState[];
let log: string[];

/**
 * The writes of the country step in their logged order, which end the log of a successful sign-up.
 */
const COUNTRY_WRITES = ['preferences:countryCode', 'preferences:countryCurrency', 'preferences:countryUuid'];
/** `clear` unsets the gender through its setter. */
const CLEARED = [RegisterState.setSelectedGenderLoading(), RegisterState.setSelectedGenderSuccess()];

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

// The order matters: the language and the countries list are stored before the write log is
// attached, and the request list is emptied after the countries were fetched. The tests then see
// only what they cause themselves.
beforeEach(async () => {
  server.reset();
  platform = installMemoryPlatform();
  appValues.defaultCountryUuid = SA_UUID;
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  const api = new ApiService(await freshClient(), server.baseUrl);
  await SharedPrefHelper.setCountriesListData((await api.getCountries()).responseData ?? []);
  log = [];
  logStoreWrites(platform, log);
  server.api.requests.length = 0;
  cubit = new RegisterCubit(new RegisterRepo(api));
  states = [];
  // Subscribed after construction; the expected lists start with the loading state, not the
  // initial one.
  cubit.subscribe((state) => states.push(state));
});

const bodies = (operation: string) =>
  server.api.requests.filter((r) => r.operation === operation).map((r) => r.body);
/**
 * The user ids of the reported sign-ups, so one check covers both how many there were and for
 * whom.
 */
const signUpEvents = () =>
  platform.analytics.events.filter((e) => e.name === 'tv_sign_up').map((e) => e.params.userId);
const fields = () => [
  cubit.fullNameController.text,
  cubit.emailController.text,
  cubit.passwordController.text,
  cubit.phoneController.text,
  cubit.selectedGender,
];
/**
 * An explicit undefined also becomes female, as with any default parameter, so a test without a
 * gender has to set it on the cubit directly.
 */
const fillEmailForm = (gender: Gender | undefined = Gender.female) => {
  cubit.fullNameController.text = 'Lina';
  cubit.emailController.text = 'lina@example.com';
  cubit.passwordController.text = STRONG;
  cubit.selectedGender = gender;
  // Setting the gender has just emitted two states, which would otherwise lead the expected list.
  states.length = 0;
};
/** A sign-up answer of our own making. */
const answer = (attributes: Record<string, unknown>, meta?: Record<string, unknown>) => ({
  status: 200,
  body: { data: { type: 'users', id: '77', attributes }, ...(meta ? { meta } : {}) },
});

describe('registerByPhone', () => {
  it('signs up the number as one of the default country, stores user, token and number, then the country', async () => {
    // A stored country other than the default, to show that a phone sign-up ignores it when
    // sending.
    await SharedPrefHelper.setData('countryUuid', AE_UUID);
    // Drops the entry that storing the country has just logged.
    log.length = 0;
    cubit.phoneController.text = '512345678';
    const run = cubit.registerByPhone();
    // Checked before awaiting: the flag is set synchronously, ahead of the first await in
    // registerByPhone.
    expect(cubit.isLoading).toBe(true);
    await run;

    expect(bodies('registerByPhone')).toEqual([{ phone_country_id: SA_UUID, mobile_phone: '512345678' }]);
    // The form is cleared inside the save, so the two gender states come before the success state.
    expect(states).toEqual([RegisterState.registerLoading(), ...CLEARED, RegisterState.registerSuccess()]);
    expect(log).toEqual(['secure:userData', 'secure:token', 'preferences:phone', ...COUNTRY_WRITES]);
    expect(await SharedPrefHelper.getString('phone')).toBe('512345678');
    expect(platform.secureStorage.values.get('token')).toBe(cubit.userModel?.meta?.token);
    // The country step has replaced the AE value stored at the start with the one the number was
    // signed up under.
    expect(await SharedPrefHelper.getString('countryUuid')).toBe(SA_UUID);
    expect(signUpEvents()).toEqual([cubit.userModel?.data?.attributes?.uuid]);
    // The number is gone from the form but remains in preferences for the code screen.
    expect(fields()).toEqual(['', '', '', '', undefined]);
    expect(cubit.isLoading).toBe(false);
  });

  it('keeps the number and stores nothing when the server refuses it', async () => {
    // The sample server answers this number as already taken.
    cubit.phoneController.text = '500000001';
    await cubit.registerByPhone();

    // A failure returns before the save, so there are no gender states from a cleared form.
    expect(states).toEqual([
      RegisterState.registerLoading(),
      RegisterState.registerError('The mobile phone has already been taken.'),
    ]);
    expect(log).toEqual([]);
    expect(cubit.phoneController.text).toBe('500000001');
    expect(cubit.isLoading).toBe(false);
    expect(signUpEvents()).toEqual([]);
  });
});

describe('registerByEmail', () => {
  it.each([
    ['female', Gender.female, 'female'],
    ['male', Gender.male, 'male'],
  ])('sends the form with the stored country and "%s"', async (_name, gender, wire) => {
    await SharedPrefHelper.setData('countryUuid', AE_UUID);
    fillEmailForm(gender);
    log.length = 0;
    await cubit.registerByEmail();

    expect(bodies('registerByEmail')).toEqual([
      { full_name: 'Lina', email: 'lina@example.com', password: STRONG, country_id: AE_UUID, gender: wire },
    ]);
    // The stored country is read after loading starts and before the request goes out, which puts
    // its state second.
    expect(states).toEqual([
      RegisterState.registerLoading(),
      RegisterState.readCountryIDSuccess(),
      ...CLEARED,
      RegisterState.registerSuccess(),
    ]);
    expect(log).toEqual(['secure:userData', 'secure:token', 'preferences:email', ...COUNTRY_WRITES]);
    expect(await SharedPrefHelper.getString('email')).toBe('lina@example.com');
    // The new user lives in the country it was signed up with.
    expect(await SharedPrefHelper.getString('countryCode')).toBe('ae');
    expect(await SharedPrefHelper.getString('countryCurrency')).toBe('AED');
    expect(fields()).toEqual(['', '', '', '', undefined]);
  });

  // The key is still sent, because only an absent country is left out and an empty text is not
  // absent.
  it('sends "country_id" as the empty text when no country is stored', async () => {
    fillEmailForm();
    await cubit.registerByEmail();
    expect(bodies('registerByEmail')[0]).toMatchObject({ country_id: '' });
  });

  it('keeps every field and the gender after a refusal', async () => {
    fillEmailForm();
    // Replaces the address of the filled form with one the sample server already has.
    cubit.emailController.text = 'sara@example.com';
    await cubit.registerByEmail();

    expect(states.at(-1)).toEqual(RegisterState.registerError('The email has already been taken.'));
    expect(fields()).toEqual(['Lina', 'sara@example.com', STRONG, '', Gender.female]);
    expect(log).toEqual([]);
    expect(cubit.isLoading).toBe(false);
  });

  // Both answers count as successes: a missing token leaves the stored one alone, and a missing
  // uuid still reports the sign-up.
  it.each([
    [
      'without a token keeps the stored token',
      answer({ uuid: 'u-77', country_id: AE_UUID }),
      'old-token',
      ['u-77'],
    ],
    [
      'without a uuid reports the sign-up with ""',
      answer({ country_id: AE_UUID }, { token: 'new-token' }),
      'new-token',
      [''],
    ],
  ])('an answer %s', async (_name, fault, token, events) => {
    await SharedPrefHelper.setData('token', 'old-token');
    fillEmailForm();
    // Despite its name, fail serves the given answer here; its status is 200, so the cubit takes
    // the success path.
    server.fail({ operation: 'registerByEmail', ...fault });
    await cubit.registerByEmail();

    expect(states.at(-1)).toEqual(RegisterState.registerSuccess());
    expect(platform.secureStorage.values.get('token')).toBe(token);
    expect(signUpEvents()).toEqual(events);
  });

  // The country of the new user is looked up in the cached list. An unknown id and a missing one
  // both fall back to the first entry, here the SA one.
  it.each([
    [
      'matches no cached country',
      answer({ uuid: 'u', country_id: 'nowhere' }, { token: 't' }),
      SA_UUID,
      'sa',
    ],
    ['has no country', answer({ uuid: 'u' }, { token: 't' }), SA_UUID, 'sa'],
  ])('a user who %s gets the first cached country', async (_name, fault, uuid, code) => {
    fillEmailForm();
    server.fail({ operation: 'registerByEmail', ...fault });
    await cubit.registerByEmail();
    expect(await SharedPrefHelper.getString('countryUuid')).toBe(uuid);
    expect(await SharedPrefHelper.getString('countryCode')).toBe(code);
  });

  it('stores the defaults when no countries are cached', async () => {
    // Undoes the list stored by beforeEach, leaving nothing to look up or fall back to; the uuid
    // then comes from appValues.
    await SharedPrefHelper.removeData('countriesList');
    fillEmailForm();
    await cubit.registerByEmail();
    expect([
      await SharedPrefHelper.getString('countryCode'),
      await SharedPrefHelper.getString('countryCurrency'),
      await SharedPrefHelper.getString('countryUuid'),
    ]).toEqual(['sa', 'SAR', SA_UUID]);
  });

  it('still stores the new user when its page has gone, and emits nothing more', async () => {
    fillEmailForm();
    // Holds the answer back for 150 ms so that the cubit can be closed while the request is under
    // way.
    server.fail({ operation: 'registerByEmail', delayMs: 150 });
    const run = cubit.registerByEmail();
    // Waits for the request to arrive; closing sooner could also suppress the state that follows
    // the country read.
    await vi.waitFor(() => expect(bodies('registerByEmail')).toHaveLength(1));
    await cubit.close();
    await run;

    // The save still clears the form and finishes, but the gender and success states are not
    // emitted once the cubit is closed.
    expect(states).toEqual([RegisterState.registerLoading(), RegisterState.readCountryIDSuccess()]);
    expect(await SharedPrefHelper.getString('email')).toBe('lina@example.com');
    expect(await SharedPrefHelper.isLoggedInUser()).toBe(true);
    expect(signUpEvents()).toHaveLength(1);
  });
});

describe('registerByEmailValidation', () => {
  // After the complete form, four rows leave out one item each. Only emptiness counts: the
  // password "x" passes, and so does a single blank in each text field.
  it.each<[string, string, string, string, Gender | undefined, boolean]>([
    ['everything', 'Lina', 'a@b.co', 'x', Gender.male, true],
    ['no gender', 'Lina', 'a@b.co', 'x', undefined, false],
    ['no name', '', 'a@b.co', 'x', Gender.female, false],
    ['no address', 'Lina', '', 'x', Gender.female, false],
    ['no password', 'Lina', 'a@b.co', '', Gender.female, false],
    ['blanks, not trimmed', ' ', ' ', ' ', Gender.female, true],
  ])('%s', (_name, fullName, email, password, gender, valid) => {
    cubit.fullNameController.text = fullName;
    cubit.emailController.text = email;
    cubit.passwordController.text = password;
    cubit.selectedGender = gender;
    expect(cubit.registerByEmailValidation()).toBe(valid);
  });
});

describe('updateAccountRegisterInfo', () => {
  /** A phone user whose code has been verified: the sample server knows the token. */
  async function verifiedPhoneUser(): Promise<string> {
    // Goes through a real phone sign-up, which stores the token and also leaves the form empty and
    // the gender unset.
    cubit.phoneController.text = '512345678';
    await cubit.registerByPhone();
    const token = platform.secureStorage.values.get('token')!;
    // States and writes are emptied, but the sign-up event and the recorded requests stay, so
    // later checks on those must allow for them.
    states.length = 0;
    log.length = 0;
    return token;
  }

  it.each([
    ['no gender is sent as "male"', undefined, 'male'],
    ['"female" as picked', Gender.female, 'female'],
  ])('%s, the form emptied', async (_name, gender, wire) => {
    const token = await verifiedPhoneUser();
    cubit.fullNameController.text = 'Nora';
    // Skipped when no gender is given, so that row tests a gender that was never picked.
    if (gender) cubit.selectedGender = gender;
    states.length = 0;
    await cubit.updateAccountRegisterInfo();

    expect(bodies('updateAccountRegisterInfo')).toEqual([{ full_name: 'Nora', gender: wire }]);
    expect(states).toEqual([
      RegisterState.updateAccountRegisterInfoLoading(),
      ...CLEARED,
      RegisterState.updateAccountRegisterInfoSuccess(),
    ]);
    // No preferences are written: unlike a sign-up, this save keeps no number or address and
    // leaves the country alone.
    expect(log).toEqual(['secure:userData', 'secure:token']);
    expect(platform.secureStorage.values.get('token')).toBe(token);
    expect((await SharedPrefHelper.getUserData())?.data?.attributes?.fullName).toBe('Nora');
    expect(fields()).toEqual(['', '', '', '', undefined]);
    // No sign-up event and no country step here.
    expect(signUpEvents()).toHaveLength(1);
    expect(cubit.isLoading).toBe(false);
  });

  it('leaves the stored token when the answer has none', async () => {
    await verifiedPhoneUser();
    // Differs from the token of the sign-up, so finding it afterwards shows that the save left the
    // stored one untouched.
    await SharedPrefHelper.setData('token', 'code-token');
    server.fail({ operation: 'updateAccountRegisterInfo', ...answer({ full_name: 'Nora' }) });
    cubit.fullNameController.text = 'Nora';
    await cubit.updateAccountRegisterInfo();
    expect(platform.secureStorage.values.get('token')).toBe('code-token');
    expect(states.at(-1)).toEqual(RegisterState.updateAccountRegisterInfoSuccess());
  });

  it('keeps the form on a failure', async () => {
    await verifiedPhoneUser();
    server.fail({ operation: 'updateAccountRegisterInfo', status: 500, body: { message: 'Down.' } });
    cubit.fullNameController.text = 'Nora';
    cubit.selectedGender = Gender.female;
    // Drops the two states of the gender setter, so the list holds only what the request emits.
    states.length = 0;
    await cubit.updateAccountRegisterInfo();

    // The message in the answer's body becomes the error text, and no gender states appear because
    // the form was not cleared.
    expect(states).toEqual([
      RegisterState.updateAccountRegisterInfoLoading(),
      RegisterState.updateAccountRegisterInfoError('Down.'),
    ]);
    expect(fields()).toEqual(['Nora', '', '', '', Gender.female]);
    expect(log).toEqual([]);
  });
});

// A state without data is written with empty brackets, while an error state names its message
// inside them.
it.each([
  [RegisterState.registerLoading(), 'RegisterState.registerLoading()'],
  [RegisterState.registerError('No.'), 'RegisterState.registerError(error: No.)'],
  [
    RegisterState.updateAccountRegisterInfoError('x'),
    'RegisterState.updateAccountRegisterInfoError(error: x)',
  ],
])('writes %o as %s', (state, text) => {
  expect(describeRegisterState(state)).toBe(text);
});
