/*
 * Checks what saving a signed-in user leaves in the two in-memory stores: the chosen country with
 * its defaults, the token, the cached user and the order of the writes. Each test first caches a
 * countries list if it needs one, then calls saveSignedInUser and reads the stores back. The
 * platform is installed anew for each test, whereas appValues is shared, so the values set on it
 * are assigned or cleared around the tests.
 */
import { CountryModel } from '@/core/models/countriesModel';
import { UserModel } from '@/core/models/userModel';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { saveSignedInUser } from './saveSignedInUser';
import { logStoreWrites } from './storeWriteLog';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
  appValues.defaultCountryUuid = 'default-uuid';
});

afterEach(() => {
  // Without this, a plugin set by one test would still receive the marketing calls of the next.
  appValues.moEngagePlugin = undefined;
});

const country = (attributes: Record<string, string>): CountryModel =>
  CountryModel.fromJson({ type: 'countries', id: '1', attributes });

const user = (json: Record<string, unknown>): UserModel => UserModel.fromJson(json);

/**
 * Reads the three keys back through the helper, so a test compares the stored result and not the
 * return value of an inner function.
 */
const stored = async () => ({
  countryCode: await SharedPrefHelper.getString('countryCode'),
  countryCurrency: await SharedPrefHelper.getString('countryCurrency'),
  countryUuid: await SharedPrefHelper.getString('countryUuid'),
});

const ae = { uuid: 'u-ae', code: 'ae', currency: 'AED' };
/**
 * Lacking a uuid, this country equals a missing country_id, since both sides of the comparison are
 * undefined.
 */
const kwWithoutUuid = { code: 'kw', currency: 'KWD' };
const egOnlyUuid = { uuid: 'u-eg' };
const defaults = { countryCode: 'sa', countryCurrency: 'SAR', countryUuid: 'default-uuid' };

describe('the country step', () => {
  // With [ae, kwWithoutUuid] and no id, find passes over 'u-ae' and stops at the second country,
  // which gives 'kw' and 'KWD' but the default uuid. With [egOnlyUuid, ae] and no id nothing
  // matches, so the first country is taken: its uuid 'u-eg' is kept while code and currency fall
  // back to 'sa' and 'SAR'.
  it.each([
    ['the country whose uuid matches', [ae, kwWithoutUuid], 'u-ae', ['ae', 'AED', 'u-ae']],
    ['the first country when none matches', [ae, kwWithoutUuid], 'u-xx', ['ae', 'AED', 'u-ae']],
    [
      'for a missing id the first country without uuid',
      [ae, kwWithoutUuid],
      undefined,
      ['kw', 'KWD', 'default-uuid'],
    ],
    [
      'for a missing id the first country when all have a uuid',
      [egOnlyUuid, ae],
      undefined,
      ['sa', 'SAR', 'u-eg'],
    ],
    ['a match further down the list', [ae, egOnlyUuid], 'u-eg', ['sa', 'SAR', 'u-eg']],
    ['the defaults for an empty list', [], 'u-ae', ['sa', 'SAR', 'default-uuid']],
  ])('takes %s, each missing field on its own default', async (_name, countries, countryId, expected) => {
    // The list has to be cached before the save, because the country step reads it from the store
    // and not from the user.
    await SharedPrefHelper.setCountriesListData(countries.map(country));
    await saveSignedInUser(user({ data: { attributes: { country_id: countryId } }, meta: { token: 't' } }));
    const [countryCode, countryCurrency, countryUuid] = expected;
    expect(await stored()).toEqual({ countryCode, countryCurrency, countryUuid });
  });

  it('takes all three defaults for a country without attributes', async () => {
    await SharedPrefHelper.setCountriesListData([CountryModel.fromJson({ type: 'countries', id: '9' })]);
    await saveSignedInUser(user({ data: { attributes: {} } }));
    expect(await stored()).toEqual(defaults);
  });
});

describe('saveSignedInUser', () => {
  it('writes the token and the user to secure storage, then the country, in that order', async () => {
    const moEngage = platform.moEngage.createInstance('workspace', {
      pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
    });
    appValues.moEngagePlugin = moEngage;
    await SharedPrefHelper.setCountriesListData([country(ae)]);
    const log: string[] = [];
    // Logging starts after the countries list has been cached, so that the setup's own write
    // doesn't appear in the expected order.
    logStoreWrites(platform, log);
    const answer = user({
      data: { id: '7', attributes: { country_id: 'u-ae' } },
      meta: { token: 'server-t' },
    });

    await saveSignedInUser(answer);

    expect(log).toEqual([
      'secure:token',
      'secure:userData',
      'preferences:countryCode',
      'preferences:countryCurrency',
      'preferences:countryUuid',
    ]);
    expect(platform.secureStorage.values.get('token')).toBe('server-t');
    expect(await SharedPrefHelper.getUserData()).toEqual(answer);
    // The marketing sync has started but is not awaited: the user follows 3 s later.
    expect(moEngage.calls.map((call) => call.method)).toEqual(['logoutUser']);
  });

  // Both rows end in the same fallback: the optional chain yields undefined for a missing meta as
  // well as for a meta without a token.
  it.each([
    ['without meta', {}],
    ['without a token', { meta: {} }],
  ])('stores an empty token for an answer %s, and still the user', async (_name, extra) => {
    await saveSignedInUser(user({ data: { id: '7' }, ...extra }));
    expect(platform.secureStorage.values.get('token')).toBe('');
    expect(await SharedPrefHelper.isLoggedInUser()).toBe(true);
  });
});
