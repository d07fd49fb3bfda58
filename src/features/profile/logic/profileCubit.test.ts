// @vitest-environment node
import { i18n } from '@/core/localization/localization';
import type { CountryModel } from '@/core/models/countriesModel';
import type { UserModel } from '@/core/models/userModel';
import { ApiService } from '@/core/network/apiService';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { appValues } from '@/core/util/helpers/constants';
import { AppRegionChangedEvent, eventBus } from '@/core/util/helpers/eventBus';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { ProfileRepo } from '../data/profileRepo';
import { describeProfileState, ProfileCubit, ProfileState } from './profileCubit';
import { PROFILE_STATE_TYPES, type ProfileStateType } from './profileState';

const AE_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000971';
const DEFAULT_UUID = 'default-country-uuid';

/**
 * The server starts once and is reset before each test, while the platform, API service and cubit
 * are made anew, so no stored value or state carries over.
 */
let server: RunningSampleApi;
let platform: MemoryPlatform;
let api: ApiService;
let cubit: ProfileCubit;
let types: ProfileStateType[];
let regionEvents: AppRegionChangedEvent[];
let cancelRegionEvents: () => void;

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Some cases switch to Arabic, and many expected labels and messages are translated texts, so
  // each test starts from English again.
  await useTranslations('en');
  server.reset();
  platform = installMemoryPlatform();
  appValues.defaultCountryUuid = DEFAULT_UUID;
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  api = new ApiService(await freshClient(), server.baseUrl);
  cubit = newCubit(api);
  regionEvents = [];
  // The listener reads the variable `regionEvents` when an event arrives, not the array it held at
  // subscription.
  const subscription = eventBus.on(AppRegionChangedEvent, (event) => regionEvents.push(event));
  cancelRegionEvents = () => subscription.cancel();
});
// The event bus is shared by all tests in the file. A listener left on it would push a later
// test's events into that test's own list a second time.
afterEach(() => cancelRegionEvents());

/**
 * Starts a new `types` list and records the states emitted from then on; the state the cubit is
 * created with is not among them. A test that calls this again goes on with the new cubit's list.
 * The earlier cubit's listener writes to the same variable, so its states would land there too.
 */
function newCubit(service: ApiService): ProfileCubit {
  const made = new ProfileCubit(new ProfileRepo(service));
  types = [];
  made.subscribe((state) => types.push(state.type));
  return made;
}

/** Signs Sara in on the sample API and stores her token and user, as the sign-in does. */
async function signIn(edit: (user: UserModel) => void = () => {}): Promise<UserModel> {
  const user = await api.login('sara@example.com', 'Passw0rd!', 'memory-device-id');
  // Edits the copy about to be cached, not the user on the server. That lets a test cache "Old
  // Name" and then see whether a reload replaced it.
  edit(user);
  await SharedPrefHelper.setData('token', user.meta?.token ?? '');
  await SharedPrefHelper.setUserData(user);
  // Drops the login request itself, so the first recorded request is one the test causes.
  server.api.requests.length = 0;
  return user;
}

/**
 * Merges over the sample user's attributes and leaves the rest. A key given as undefined, such as
 * `{ dob: undefined }`, still overrides the value that was there.
 */
const withAttributes =
  (attributes: Partial<NonNullable<NonNullable<UserModel['data']>['attributes']>>) => (user: UserModel) => {
    user.data!.attributes = { ...user.data!.attributes, ...attributes };
  };

const requests = (operation: string) => server.api.requests.filter((r) => r.operation === operation);
/**
 * Waits for work that a cubit method starts but does not await, such as loading countries after
 * `getUserInfo`. `vi.waitFor` repeats the callback until it stops throwing, so a state that never
 * comes ends in the named error.
 */
const settledOn = (type: ProfileStateType) =>
  vi.waitFor(() => {
    if (!types.includes(type)) throw new Error(`no ${type} yet`);
  });
const countries = (): Promise<CountryModel[]> =>
  api.getCountries().then((answer) => answer.responseData ?? []);

describe('ProfileState', () => {
  it('has initial and 45 further variants, each printed with its name', () => {
    expect(PROFILE_STATE_TYPES).toHaveLength(46);
    // The set has 46 members just when no name is listed twice.
    expect(new Set(PROFILE_STATE_TYPES).size).toBe(46);
    expect(describeProfileState(ProfileState.getUserLoading())).toBe('ProfileState.getUserLoading()');
    expect(describeProfileState(ProfileState.getUserError('Down.'))).toBe(
      'ProfileState.getUserError(error: Down.)',
    );
    expect(describeProfileState(ProfileState.changeCountryError(''))).toBe(
      'ProfileState.changeCountryError(error: )',
    );
  });

  it('builds every listed variant, and error variants carry their text', () => {
    // The cast gives every constructor an optional text, so one loop can call them all with "x";
    // those without an error ignore it.
    const ctors = ProfileState as Record<ProfileStateType, (error?: string) => ProfileState>;
    for (const type of PROFILE_STATE_TYPES) {
      const state = ctors[type]('x');
      expect(state.type).toBe(type);
      // Ties the name to the shape: a variant has an `error` field exactly when its name ends in
      // "Error". A new variant has to keep to this.
      expect('error' in state).toBe(type.endsWith('Error'));
    }
  });
});

describe('the signed-in user', () => {
  // Being registered comes down to a stored token that is not empty; no request is needed to tell.
  it.each([
    ['an empty token', '', false],
    ['a token', 'tv.1.abc', true],
  ])('isRegistered with %s', async (_name, token, registered) => {
    await SharedPrefHelper.setData('token', token);
    await cubit.isRegistered();
    expect(cubit.isUserRegistered).toBe(registered);
    expect(types).toEqual(['checkIfUserRegisteredLoading', 'checkIfUserRegisteredSuccess']);
  });

  it('readCachedUserData fills the form, in its emit order', async () => {
    await signIn();
    await cubit.readCachedUserData();
    expect(types).toEqual([
      'getUserLoading',
      'fillUpdateProfileDataLoadingState',
      'fillUpdateProfileDataSuccessState',
      'getUserSuccess',
    ]);
    expect(cubit.userModel?.data?.id).toBe('1');
    expect(cubit.profileEmailController.text).toBe('sara@example.com');
    expect(cubit.profileDobController.text).toBe('1995-04-12');
    // A fixed mask of eight characters. The real password has nine, so the field gives away
    // neither its text nor its length.
    expect(cubit.profilePasswordController.text).toBe('********');
  });

  it('readCachedUserData from the regions sheet loads the cached countries instead', async () => {
    await signIn();
    // On this path the countries come from the cache, so the list and the chosen country's uuid
    // must be stored before the call.
    await SharedPrefHelper.setCountriesListData(await countries());
    await SharedPrefHelper.setData('countryUuid', AE_UUID);
    await cubit.readCachedUserData({ isFromRegions: true });
    // The method settles before the countries do: `getUserSuccess` comes ahead of
    // `getCountriesSuccess`, so the test waits for the last state before comparing the order.
    await settledOn('setSelectedCountrySuccess');
    expect(types).toEqual([
      'getUserLoading',
      'getCountriesLoading',
      'getUserSuccess',
      'setSelectedCountryLoading',
      'getCountriesSuccess',
      'setSelectedCountrySuccess',
    ]);
    // The regions sheet needs no account form, so its fields stay empty although a user is cached.
    expect(cubit.profileEmailController.text).toBe('');
    expect(cubit.selectedCountry?.attributes?.code).toBe('ae');
  });

  it('readCachedUserData with nothing cached fills nothing and still succeeds', async () => {
    // Text set beforehand shows that a missing user leaves the field alone instead of clearing it.
    cubit.profileDobController.text = 'kept';
    await cubit.readCachedUserData();
    expect(cubit.userModel).toBeUndefined();
    expect(cubit.profileDobController.text).toBe('kept');
    expect(types.at(-1)).toBe('getUserSuccess');
  });

  it('getUserInfo caches the user, then loads the countries and stores the user country', async () => {
    // The cached name differs from the server's, so the name read back below proves that the cache
    // was replaced.
    await signIn(withAttributes({ fullName: 'Old Name' }));
    await cubit.getUserInfo();
    // Checked as soon as `getUserInfo` resolves: the countries have started loading but are not
    // awaited. Their three remaining states follow after the wait.
    expect(types).toEqual(['getUserLoading', 'getCountriesLoading', 'getUserSuccess']);
    expect((await SharedPrefHelper.getUserData())?.data?.attributes?.fullName).toBe('سارة العتيبي');
    await settledOn('getUserCountryCodeSuccess');
    expect(types.slice(3)).toEqual([
      'getCountriesSuccess',
      'getUserCountryFlagSuccess',
      'getUserCountryCodeSuccess',
    ]);
    expect([cubit.userCountryFlag, cubit.userCountryCode]).toEqual(['🇸🇦', 'SA']);
  });

  // The second row answers 200 with a list where the user object belongs. Decoding fails, and with
  // no server message to show, the general text is used.
  it.each([
    ['an error answer', { status: 500, body: { message: 'Down.' } }, 'Down.'],
    [
      'an undecodable answer',
      { status: 200, body: { data: [] } },
      'Something went wrong, please try again later',
    ],
  ])('a failed getUserInfo (%s) leaves the cached user as it was', async (_name, fault, message) => {
    const cached = await signIn(withAttributes({ fullName: 'Cached Name' }));
    await cubit.readCachedUserData();
    server.fail({ operation: 'getUserInfo', ...fault });
    // Emptied in place, so the states of the cached read do not mix with those of the failing
    // reload.
    types.length = 0;
    await cubit.getUserInfo();
    expect(types).toEqual(['getUserLoading', 'getUserError']);
    expect(cubit.state).toEqual(ProfileState.getUserError(message));
    expect(await SharedPrefHelper.getUserData()).toEqual(cached);
    expect(cubit.userModel).toEqual(cached);
  });

  it('drops a user that arrives after the holder closed, but still caches it', async () => {
    await signIn(withAttributes({ fullName: 'Old Name' }));
    server.fail({ operation: 'getUserInfo', delayMs: 100 });
    // Kept unawaited so that `close` runs during the 100 ms delay, before the answer arrives.
    const loading = cubit.getUserInfo();
    await cubit.close();
    // A late answer must not turn into a rejection for a caller that still waits on the closed
    // cubit.
    await expect(loading).resolves.toBeUndefined();
    expect(types).toEqual(['getUserLoading']);
    // Closing stops the states, not the caching: the fresh name has replaced "Old Name" in the
    // store.
    expect((await SharedPrefHelper.getUserData())?.data?.attributes?.fullName).toBe('سارة العتيبي');
  });
});

describe('the account form', () => {
  // The first word becomes the first name and the rest the last name, with runs of spaces or tabs
  // reduced to one space. "  Ali   Bin  Hassan " gives "Ali" and "Bin Hassan", saved as "Ali Bin
  // Hassan". A single word leaves the last name empty and is saved without a trailing space.
  it.each([
    ['Ali', 'Ali', '', 'Ali'],
    ['Ali Hassan', 'Ali', 'Hassan', 'Ali Hassan'],
    ['Ali Bin Hassan', 'Ali', 'Bin Hassan', 'Ali Bin Hassan'],
    ['  Ali   Bin  Hassan ', 'Ali', 'Bin Hassan', 'Ali Bin Hassan'],
    ['Ali\tHassan', 'Ali', 'Hassan', 'Ali Hassan'],
  ])('"%s" fills "%s" and "%s", and saved unchanged comes back as "%s"', async (name, first, last, saved) => {
    await signIn(withAttributes({ fullName: name }));
    await cubit.readCachedUserData();
    expect([cubit.profileFirstNameController.text, cubit.profileLastNameController.text]).toEqual([
      first,
      last,
    ]);

    await cubit.updateUserInfo();
    expect(types.slice(-2)).toEqual(['updateUserInfoLoading', 'updateUserInfoSuccess']);
    expect((requests('updateUserInfo')[0]?.body as { full_name: string }).full_name).toBe(saved);
    // Reads the user back from the server, so the name is checked after a full round trip and not
    // just in the request.
    await cubit.getUserInfo();
    expect(cubit.userModel?.data?.attributes?.fullName).toBe(saved);
  });

  // The columns are the cached date, the text typed and the `dob` expected in the body, where
  // undefined means no such key. With no cached date an empty field is still sent, as "". "soon"
  // does not parse, so it counts as no date and the typed one goes out.
  it.each([
    ['a birth date', '1995-04-12', '', undefined],
    ['a birth date with a time', '1995-04-12 00:00:00', '', undefined],
    ['no birth date, field left empty', undefined, '', ''],
    ['no birth date, field filled', undefined, '2000-01-31', '2000-01-31'],
    ['a birth date that does not parse', 'soon', '2000-01-31', '2000-01-31'],
  ])('with %s, "dob" is sent only when none is cached', async (_name, dob, typed, sent) => {
    await signIn(withAttributes({ dob }));
    await cubit.readCachedUserData();
    if (typed) cubit.profileDobController.text = typed;
    await cubit.updateUserInfo();
    const body = requests('updateUserInfo')[0]?.body as Record<string, unknown>;
    expect(body.dob).toBe(sent);
    // Looks at the key itself, because reading `body.dob` gives undefined both for a missing key
    // and for one without a value.
    expect('dob' in body).toBe(sent !== undefined);
  });

  // The columns are language, cached gender, text shown and value saved. A cached "FEMALE" in
  // Arabic is shown as the Arabic label and goes back as "female", so neither the label nor the
  // stored casing reaches the server. "Not Specified" has no wire value, and the key is left out.
  it.each([
    ['en', 'Male', 'Male', 'male'],
    ['ar', 'Male', 'ذكر', 'male'],
    // The server's own answers carry the wire values, in any case.
    ['en', 'female', 'Female', 'female'],
    ['ar', 'female', 'أنثى', 'female'],
    ['ar', 'male', 'ذكر', 'male'],
    ['ar', 'FEMALE', 'أنثى', 'female'],
    ['ar', 'Not Specified', 'Not Specified', undefined],
    ['en', undefined, 'Not Specified', undefined],
  ] as const)('in %s, gender "%s" shows "%s" and saves %s', async (language, gender, shown, sent) => {
    // The language is switched before the user is read, because the gender label is put into the
    // field at that moment.
    await useTranslations(language);
    await signIn(withAttributes({ gender }));
    await cubit.readCachedUserData();
    expect(cubit.profileGanderController.text).toBe(shown);
    await cubit.updateUserInfo();
    const body = requests('updateUserInfo')[0]?.body as Record<string, unknown>;
    expect(body.gender).toBe(sent);
    expect('gender' in body).toBe(sent !== undefined);
  });

  it('sends the order full_name, email, gender, dob and shows the server refusal', async () => {
    // Without a cached birth date the body includes `dob`, so all four keys are present and their
    // order can be compared.
    await signIn(withAttributes({ dob: undefined }));
    await cubit.readCachedUserData();
    // The app does not check the address: it is sent as typed, and the message shown is the
    // server's.
    cubit.profileEmailController.text = 'not-an-address';
    await cubit.updateUserInfo();
    expect(Object.keys(requests('updateUserInfo')[0]?.body as object)).toEqual([
      'full_name',
      'email',
      'gender',
      'dob',
    ]);
    expect(cubit.state).toEqual(ProfileState.updateUserInfoError('The email must be a valid email address.'));
  });

  it('a birth date is read as its calendar date in local time', async () => {
    // Half an hour before midnight UTC, so zones ahead of it by that much or more are already on
    // the next day: at UTC+3 it is 02:30 on 13 April. The expected text is built from local date
    // parts, which lets the test hold in whatever zone it runs.
    const instant = '1995-04-12T23:30:00Z';
    const local = new Date(instant);
    // The year is padded to four digits, month and day to two, so April becomes "04".
    const expected = [local.getFullYear(), local.getMonth() + 1, local.getDate()]
      .map((part, index) => String(part).padStart(index === 0 ? 4 : 2, '0'))
      .join('-');
    await signIn(withAttributes({ dob: instant }));
    await cubit.readCachedUserData();
    expect(cubit.profileDobController.text).toBe(expected);
  });
});

describe('profile completeness', () => {
  // Each row overrides attributes of the sample user, who is complete as she stands. The guide
  // joins the labels of the missing fields with ", " in a fixed order: name, e-mail, phone,
  // gender, birth date. An empty text counts as missing, and so does a birth date that does not
  // parse.
  it.each<[string, Parameters<typeof withAttributes>[0], boolean, string]>([
    ['a complete profile', {}, true, ''],
    [
      'no e-mail and no birth date',
      { email: undefined, dob: undefined },
      false,
      'Email address, Date of birth',
    ],
    ['an empty name and phone', { fullName: '', mobilePhone: '' }, false, 'Full name, Phone Number'],
    ['no gender', { gender: undefined }, false, 'Gender'],
    ['a birth date that does not parse', { dob: '12/04/1995' }, false, 'Date of birth'],
  ])('%s', async (_name, attributes, complete, guide) => {
    await signIn(withAttributes(attributes));
    await cubit.readCachedUserData();
    expect(cubit.checkProfileCompletion()).toBe(complete);
    if (!complete) expect(cubit.getCompleteProfileGuideMessage()).toBe(guide);
  });

  // Nobody signs in here, so `userModel` is undefined and all five labels are listed, in Arabic
  // because the language was switched first.
  it('counts every field as missing without a user, in the current language', async () => {
    await useTranslations('ar');
    expect(cubit.checkProfileCompletion()).toBe(false);
    expect(cubit.getCompleteProfileGuideMessage()).toBe(
      'الاسم الكامل, البريد الإلكتروني, رقم الجوال, الجنس, تاريخ الميلاد',
    );
  });
});

describe('logout', () => {
  it('tells the server with the device id, then signs out locally only', async () => {
    await signIn();
    // Stands for settings that do not belong to the account: logging out removes the token and
    // user but leaves the chosen country.
    await SharedPrefHelper.setData('countryCode', 'ae');
    await cubit.logout();
    expect(types).toEqual(['logoutLoading', 'logoutSuccess']);
    expect(requests('logout').map((r) => r.body)).toEqual([{ client_unique_id: 'memory-device-id' }]);
    expect([
      platform.secureStorage.values.has('token'),
      platform.secureStorage.values.has('userData'),
    ]).toEqual([false, false]);
    expect(await SharedPrefHelper.getString('countryCode')).toBe('ae');
  });

  it('with the network down still removes "token" and "userData" and ends in logoutError', async () => {
    await signIn();
    // Signing in needs the working service, so this second cubit is made afterwards. Its base URL
    // has no server behind it, and `types` now records this cubit's states.
    const offline = newCubit(new ApiService(await freshClient(), 'http://127.0.0.1:9/api/v1/'));
    await offline.logout();
    expect(types).toEqual(['logoutLoading', 'logoutError']);
    expect(offline.state).toEqual(ProfileState.logoutError('Something went wrong, please try again later'));
    // The local sign-out does not depend on the server's answer: token and user are gone even
    // though the state is an error.
    expect(await SharedPrefHelper.getString('token')).toBe('');
    expect(await SharedPrefHelper.getUserData()).toBeUndefined();
  });

  it('ends in logoutError when the device id cannot be read, without a request', async () => {
    await signIn();
    // `ProfileRepo.logout` reads the id inside its guard, before calling the service. The
    // rejection therefore becomes an ordinary failure and no request goes out, while the token is
    // still removed.
    platform.device.getId = () => Promise.reject(new Error('no id'));
    await cubit.logout();
    expect(types).toEqual(['logoutLoading', 'logoutError']);
    expect(requests('logout')).toEqual([]);
    expect(await SharedPrefHelper.getString('token')).toBe('');
  });
});

describe('the parts behind the holder', () => {
  // Each row gives an action, the states it must emit, a reader for the cubit's fields or the
  // request, and the value expected. Actions and readers are functions because `cubit` is replaced
  // before each test.
  it.each<[string, () => Promise<unknown>, ProfileStateType[], () => unknown, unknown]>([
    [
      'loading the countries',
      () => cubit.getCountries().then(() => settledOn('getUserCountryCodeSuccess')),
      [
        'getCountriesLoading',
        'getCountriesSuccess',
        'getUserCountryFlagSuccess',
        'getUserCountryCodeSuccess',
      ],
      () => [cubit.countries.length, cubit.userCountryFlag, cubit.userCountryCode],
      [7, '🇸🇦', 'SA'],
    ],
    [
      'choosing a region',
      async () => {
        // A plain assignment, yet it emits two states: setting this property runs code in the
        // cubit.
        cubit.selectedCountry = { attributes: { uuid: AE_UUID } };
      },
      ['setSelectedCountryLoading', 'setSelectedCountrySuccess'],
      () => cubit.selectedCountry?.attributes?.uuid,
      AE_UUID,
    ],
    [
      'choosing a deletion reason',
      async () => cubit.changeDeleteProfileReason('2'),
      ['changeDeleteAccountReasonLoading', 'getDeleteAccountReasonsSuccess'],
      () => [cubit.deleteProfileReasonId, cubit.isDeleteAccountLoading],
      ['2', false],
    ],
    [
      'asking to change the e-mail',
      () => {
        cubit.newEmailController.text = 'new.sara@example.com';
        return cubit.changeUserEmailRequest();
      },
      ['changeUserEmailRequestLoading', 'changeUserEmailRequestSuccess'],
      () => new URLSearchParams(String(requests('userChangeEmailRequest')[0]?.query)).get('new_email'),
      'new.sara@example.com',
    ],
  ])('%s reaches the holder’s own states and fields', async (_name, act, emitted, read, expected) => {
    await signIn();
    await act();
    expect(types).toEqual(emitted);
    expect(read()).toEqual(expected);
  });

  it('the region reads the holder’s registered test and the contact change its user', async () => {
    await signIn(withAttributes({ phoneCountryId: AE_UUID }));
    await cubit.readCachedUserData();
    cubit.selectedCountry = { attributes: { uuid: AE_UUID } };
    // Confirmed before any registered test: the region's own look-up is the holder's too.
    await cubit.changeUserCountry();
    // `isRegistered` was not called in this test, so the flag was set by the look-up made while
    // changing the country.
    expect(cubit.isUserRegistered).toBe(true);
    expect(requests('changeUserCountry')).toHaveLength(1);

    // The code need not be right: what counts is that the body carries the phone country of the
    // user the cubit read from the cache.
    await cubit.changeUserPhoneVerify('0000', '511112222');
    expect(requests('userChangePhoneVerify')[0]?.body).toMatchObject({ phone_country_id: AE_UUID });
    cubit.currentPasswordController.text = 'Passw0rd!';
    cubit.newPasswordController.text = 'NewPassw0rd!';
    cubit.confirmNewPasswordController.text = 'NewPassw0rd!';
    const before = cubit.userModel;
    await cubit.changeUserPassword();
    // A new object, not the old one edited: the user from the password answer has replaced the
    // holder's, and its token is the stored one.
    expect(cubit.userModel).not.toBe(before);
    expect(cubit.userModel?.meta?.token).toBe(await SharedPrefHelper.getString('token'));
  });

  it('drops a part’s late result once the holder has closed', async () => {
    server.fail({ operation: 'getAccountDeletionReasons', delayMs: 100 });
    // Started without awaiting, so the cubit closes while the delayed answer is still outstanding.
    const running = cubit.getDeleteAccountReasons();
    await cubit.close();
    await running;
    expect(types).toEqual(['getDeleteAccountReasonsLoading']);
    // The field is filled although the success state was dropped: closing holds back the states,
    // not the assignment of the five reasons.
    expect(cubit.deleteAccountReasons).toHaveLength(5);
  });
});

// The English labels above assume the tables are switched back after the Arabic cases.
afterAll(() => i18n.changeLanguage('en'));
