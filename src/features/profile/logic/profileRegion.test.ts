// @vitest-environment node
import type { CountryModel } from '@/core/models/countriesModel';
import { ApiService } from '@/core/network/apiService';
import { appValues } from '@/core/util/helpers/constants';
import { AppRegionChangedEvent, eventBus } from '@/core/util/helpers/eventBus';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { ProfileRepo } from '../data/profileRepo';
import type { ProfileHost } from './profileHost';
import { ProfileRegion } from './profileRegion';
import { ProfileState, type ProfileStateType } from './profileState';

/**
 * These belong to the first two countries of the sample API's list: index 0 is Saudi Arabia, the
 * choice when no country matches, and index 1 the Emirates.
 */
const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';
const AE_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000971';
/**
 * Differs from both uuids above, so finding it stored or announced proves that the fallback was
 * used.
 */
const DEFAULT_UUID = 'default-country-uuid';

let server: RunningSampleApi;
let api: ApiService;
let host: ProfileHost;
let region: ProfileRegion;
/**
 * Holds the type of each emitted state in order, so a test can compare whole sequences; `last`
 * keeps the full state for checking an error's message.
 */
let types: ProfileStateType[];
let last: ProfileState | undefined;
let regionEvents: AppRegionChangedEvent[];
let cancelRegionEvents: () => void;

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

// Each case starts with a reset server, a newly installed memory platform and a host whose
// registered test has not ended (undefined).
beforeEach(async () => {
  server.reset();
  installMemoryPlatform();
  appValues.defaultCountryUuid = DEFAULT_UUID;
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  api = new ApiService(await freshClient(), server.baseUrl);
  host = { profileRepo: new ProfileRepo(api), userModel: undefined, isUserRegistered: undefined };
  types = [];
  last = undefined;
  // A plain object as host and a recording function as emit are enough to run the region without
  // the cubit.
  region = new ProfileRegion(host, (state) => {
    types.push(state.type);
    last = state;
  });
  regionEvents = [];
  // The callback pushes to whichever array regionEvents holds at that moment, so a subscription
  // left over from an earlier case would add each event a second time.
  const subscription = eventBus.on(AppRegionChangedEvent, (event) => regionEvents.push(event));
  cancelRegionEvents = () => subscription.cancel();
});
afterEach(() => cancelRegionEvents());

/** Signs Sara in on the sample API and stores her token and user, as the sign-in does. */
async function signIn(): Promise<void> {
  const user = await api.login('sara@example.com', 'Passw0rd!', 'memory-device-id');
  // changeUserCountry takes a non-empty token as the sign of a registered user while
  // isUserRegistered is undefined.
  await SharedPrefHelper.setData('token', user.meta?.token ?? '');
  await SharedPrefHelper.setUserData(user);
  // Empties the log so the login is not counted among the requests a test checks.
  server.api.requests.length = 0;
}

const requests = (operation: string) => server.api.requests.filter((r) => r.operation === operation);
/**
 * Waits for a state, not for the call: getCountries starts the flag and code reads without
 * awaiting them, so its promise can resolve before they emit. Throwing makes vi.waitFor try again.
 */
const settledOn = (type: ProfileStateType) =>
  vi.waitFor(() => {
    if (!types.includes(type)) throw new Error(`no ${type} yet`);
  });
/**
 * Fetches the list past the region, as expected data. This logs a request too, so tests that look
 * at the log empty it afterwards.
 */
const countries = (): Promise<CountryModel[]> =>
  api.getCountries().then((answer) => answer.responseData ?? []);

describe('countries', () => {
  const keys = async () => [
    await SharedPrefHelper.getString('countryCode'),
    await SharedPrefHelper.getString('countryCurrency'),
    await SharedPrefHelper.getString('countryUuid'),
  ];

  it('getCountries stores the list and, without isFromUser, no country', async () => {
    await region.getCountries();
    await settledOn('getUserCountryCodeSuccess');
    // Success precedes flag and code because those wait for storage first; flag precedes code
    // because the code read is chained after it.
    expect(types).toEqual([
      'getCountriesLoading',
      'getCountriesSuccess',
      'getUserCountryFlagSuccess',
      'getUserCountryCodeSuccess',
    ]);
    expect(await SharedPrefHelper.getCountriesListData()).toEqual(await countries());
    expect(await keys()).toEqual(['', '', '']);
    // No stored uuid: the region row shows the fallbacks.
    expect([region.userCountryFlag, region.userCountryCode]).toEqual(['🇸🇦', 'SA']);
  });

  // An undefined list uses the sample API's own countries, an array replaces them. For example,
  // 'unknown' matches no uuid, so the first country is stored: sa, SAR, SA_UUID.
  it.each<[string, string | undefined, unknown[] | undefined, string[]]>([
    ["the user's own country", AE_UUID, undefined, ['ae', 'AED', AE_UUID]],
    ['no matching country: the first one', 'unknown', undefined, ['sa', 'SAR', SA_UUID]],
    [
      'a country without code, currency and uuid',
      undefined,
      [{ type: 'countries', id: '9', attributes: { name: 'Nowhere', emoji: '🏳️' } }],
      ['sa', 'SAR', DEFAULT_UUID],
    ],
    ['an empty list: the fallbacks', AE_UUID, [], ['sa', 'SAR', DEFAULT_UUID]],
  ])('getCountries(isFromUser) with %s', async (_name, countryId, list, stored) => {
    // With status 200 this swaps the answer's body instead of causing an error. An empty array is
    // truthy, so the empty-list case is replaced as well.
    if (list) server.fail({ operation: 'getCountries', status: 200, body: { data: list } });
    host.userModel = { data: { attributes: { countryId } } };
    await region.getCountries({ isFromUser: true });
    // Can be read at once, because getCountries awaits saveUserCountry before it resolves.
    expect(await keys()).toEqual(stored);
    // A replaced list counts 1 or 0, and ?? keeps the 0; only an undefined list falls through to
    // the sample API's 7.
    expect(await SharedPrefHelper.getCountriesListData()).toHaveLength(list?.length ?? 7);
  });

  it('shows the stored country in the region row', async () => {
    // Stored before loading, since the flag and code are found by comparing this uuid with the
    // loaded countries.
    await SharedPrefHelper.setData('countryUuid', AE_UUID);
    await region.getCountries();
    await settledOn('getUserCountryCodeSuccess');
    expect([region.userCountryFlag, region.userCountryCode]).toEqual(['🇦🇪', 'AE']);
  });

  it.each([
    ['an error answer', { status: 500, body: { message: 'Down.' } }, 'Down.'],
    [
      'an answer without a list',
      { status: 200, body: { meta: {} } },
      'Something went wrong, please try again later',
    ],
  ])('a failed getCountries (%s) empties the row and keeps the cache', async (_name, fault, message) => {
    const cached = await countries();
    await SharedPrefHelper.setCountriesListData(cached);
    // List and cache start out equal, so the test can tell them apart afterwards: the failure
    // empties the one in memory and leaves the stored one.
    region.countries = cached;
    server.fail({ operation: 'getCountries', ...fault });
    await region.getCountries({ isFromUser: true });
    expect(types).toEqual(['getCountriesLoading', 'getCountriesError']);
    expect(last).toEqual(ProfileState.getCountriesError(message));
    expect([region.countries, region.userCountryCode, region.userCountryFlag]).toEqual([[], '', '']);
    expect(await SharedPrefHelper.getCountriesListData()).toEqual(cached);
    // The error path returns before saveUserCountry, so isFromUser stores nothing here.
    expect(await SharedPrefHelper.getString('countryCode')).toBe('');
  });

  it('getCachedCountries makes no request and preselects nothing for an unknown uuid', async () => {
    await SharedPrefHelper.setCountriesListData(await countries());
    await SharedPrefHelper.setData('countryUuid', 'gone');
    server.api.requests.length = 0;
    await region.getCachedCountries();
    // The selection's loading state lands in the middle because setSelectedCountryInitialValue
    // runs up to its storage read before getCachedCountries goes on. As 'gone' matches no country,
    // it then returns without a success state.
    await vi.waitFor(() =>
      expect(types).toEqual(['getCountriesLoading', 'setSelectedCountryLoading', 'getCountriesSuccess']),
    );
    expect(region.countries).toHaveLength(7);
    expect(region.selectedCountry).toBeUndefined();
    expect(server.api.requests).toEqual([]);
  });

  it('choosing the selected row again still delivers loading and success', async () => {
    const [saudi] = await countries();
    // Each assignment runs the setter, which does not compare with the previous choice, so two
    // assignments give four states.
    region.selectedCountry = saudi;
    region.selectedCountry = saudi;
    expect(types).toEqual([
      'setSelectedCountryLoading',
      'setSelectedCountrySuccess',
      'setSelectedCountryLoading',
      'setSelectedCountrySuccess',
    ]);
  });
});

describe('changeUserCountry', () => {
  const chooseEmirates = async () => {
    // Fetching logs a request and assigning emits two states, so both records are emptied before
    // the change under test.
    region.selectedCountry = (await countries())[1];
    types.length = 0;
    server.api.requests.length = 0;
  };
  const announced = () => regionEvents.map((e) => [e.countryCode, e.currency, e.countryUuid]);

  it('for a guest fires the event without any request', async () => {
    await chooseEmirates();
    host.isUserRegistered = false;
    await region.changeUserCountry();
    expect(types).toEqual(['changeCountryLoading', 'changeCountrySuccess']);
    await vi.waitFor(() => expect(announced()).toEqual([['ae', 'AED', AE_UUID]]));
    expect(server.api.requests).toEqual([]);
  });

  // The second row leaves isUserRegistered undefined, so the decision rests on the token that
  // signIn stored.
  it.each([
    ['after its registered test', true],
    ['before its registered test has ended', false],
  ])('for a registered user %s saves on the server, then fires the event', async (_name, tested) => {
    await signIn();
    await chooseEmirates();
    if (tested) host.isUserRegistered = true;
    // Tells the outcomes apart: -1 means no event arrived, 0 that it came before the request, 1
    // that the server was asked first.
    let requestsAtEvent = -1;
    const subscription = eventBus.on(AppRegionChangedEvent, () => {
      requestsAtEvent = requests('changeUserCountry').length;
    });
    await region.changeUserCountry();
    subscription.cancel();
    expect(requests('changeUserCountry').map((r) => r.body)).toEqual([{ country_uuid: AE_UUID }]);
    await vi.waitFor(() => expect(announced()).toEqual([['ae', 'AED', AE_UUID]]));
    expect(requestsAtEvent).toBe(1);
    expect(types.slice(-2)).toEqual(['changeCountryLoading', 'changeCountrySuccess']);
  });

  it('a refused change emits its error and fires nothing', async () => {
    await signIn();
    host.isUserRegistered = true;
    // The sample API itself refuses this uuid, so the message checked below has travelled through
    // the repository to the state.
    region.selectedCountry = { attributes: { uuid: 'nowhere', code: 'xx' } };
    types.length = 0;
    await region.changeUserCountry();
    expect(types).toEqual(['changeCountryLoading', 'changeCountryError']);
    expect(last).toEqual(ProfileState.changeCountryError('The selected country is invalid.'));
    // Proves an absence: events are delivered a turn later, and none may come.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(regionEvents).toEqual([]);
  });

  it('announces the fallbacks for a guest who chose a country without values', async () => {
    host.isUserRegistered = false;
    // A guest's choice skips the server, so nothing refuses the incomplete country and its missing
    // values become sa, SAR and the default uuid.
    region.selectedCountry = { attributes: { name: 'Nowhere' } };
    await region.changeUserCountry();
    await vi.waitFor(() => expect(announced()).toEqual([['sa', 'SAR', DEFAULT_UUID]]));
  });
});
