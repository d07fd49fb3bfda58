/*
 * Runs `SharedPrefHelper` against an in-memory platform, from the defaults of an empty store
 * through writes, records and sign-out to damaged text. A new platform is installed before each
 * test, so what one test stores is not seen by the next. Most checks write and read through the
 * helper; where the place, the raw text or the order of writes matters, the tests look at the
 * stored values themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryModel } from '@/core/models/countriesModel';
import { UserModel } from '@/core/models/userModel';
import { CreateCouponModel } from '@/features/store-owner/data/models/createCouponModel';
import { createMemoryPlatform, installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { SharedPrefHelper, type BoolPrefKey } from './sharedPrefHelper';

let platform: MemoryPlatform;

/**
 * The token sits in `meta`, beside `data` and not inside it, so a round trip has to keep both
 * parts.
 */
const user = UserModel.fromJson({
  data: {
    type: 'users',
    id: '42',
    attributes: { full_name: 'Sara Ali', email: 'sara@example.com', country_id: 'uuid-sa' },
  },
  meta: { token: 'tok-123' },
});

/**
 * Ids run from "1" to "3" in list order, so a changed order shows in the comparison. The first
 * one's `uuid-sa` is the country of the user above.
 */
const countries = ['sa', 'ae', 'kw'].map((code, index) =>
  CountryModel.fromJson({
    type: 'countries',
    id: String(index + 1),
    attributes: { code, uuid: `uuid-${code}`, currency: 'SAR' },
    links: { self: `https://api.example/countries/${index + 1}` },
  }),
);

// The handle is kept so that tests can look into the stores behind the helper, make one fail, or
// put text there directly.
beforeEach(() => {
  platform = installMemoryPlatform(createMemoryPlatform());
});

describe('SharedPrefHelper on a fresh install', () => {
  it('reads "" for texts', async () => {
    expect(await SharedPrefHelper.getString('token')).toBe('');
    expect(await SharedPrefHelper.getString('selectedLanguage')).toBe('');
  });

  // An absent flag has no single default: the first-time flags start true and the switches start
  // false. A first-time flag therefore has to be written as false to end it.
  it.each<[BoolPrefKey, boolean]>([
    ['isFirstTimeLaunchingApp', true],
    ['isFirstTimeLaunchingAppForTavrinPoint', true],
    ['isFirstCopy', true],
    ['isAppJustOpened', true],
    ['featuresAndUpdates', false],
    ['followedStoreNotifications', false],
    ['promotionsAndMarketingEmails', false],
  ])('reads the flag %s as %s', async (key, expected) => {
    expect(await SharedPrefHelper.getBool(key)).toBe(expected);
  });

  // An absent list reads as an empty array, which can be looped over as it is, while an absent
  // single record reads as undefined.
  it('has no cached user and no countries', async () => {
    expect(await SharedPrefHelper.getUserData()).toBeUndefined();
    expect(await SharedPrefHelper.getUserId()).toBeUndefined();
    expect(await SharedPrefHelper.isLoggedInUser()).toBe(false);
    expect(await SharedPrefHelper.getCountriesListData()).toEqual([]);
    expect(await SharedPrefHelper.getCreateCouponData()).toBeUndefined();
  });

  it('has no store logo', async () => {
    expect(await SharedPrefHelper.getStoreLogo()).toBeUndefined();
  });
});

describe('SharedPrefHelper writes', () => {
  // Writing null or undefined changes nothing and does not remove the key; `removeData` is there
  // for that. `isFirstCopy` is first set to false, the opposite of its default, so a lost value
  // would read as true and fail the test.
  it.each([null, undefined])('keeps the old value when asked to write %s', async (value) => {
    await SharedPrefHelper.setData('countryUuid', 'uuid-1');
    await SharedPrefHelper.setData('countryUuid', value);
    await SharedPrefHelper.setData('isFirstCopy', false);
    await SharedPrefHelper.setData('isFirstCopy', value);
    expect(await SharedPrefHelper.getString('countryUuid')).toBe('uuid-1');
    expect(await SharedPrefHelper.getBool('isFirstCopy')).toBe(false);
  });

  // Both flags are written with both values, since a stored false must not be taken for an absent
  // flag: `isFirstCopy` written as false would then read as its default, true.
  it.each<[BoolPrefKey, boolean]>([
    ['featuresAndUpdates', true],
    ['featuresAndUpdates', false],
    ['isFirstCopy', false],
    ['isFirstCopy', true],
  ])('reads back the flag %s written as %s', async (key, value) => {
    await SharedPrefHelper.setData(key, value);
    expect(await SharedPrefHelper.getBool(key)).toBe(value);
  });

  it('ends a first-time flag with setBool', async () => {
    // `setBool` takes only the key and stores false. The second first-time flag is untouched and
    // still reads its default.
    await SharedPrefHelper.setBool('isFirstTimeLaunchingApp');
    expect(await SharedPrefHelper.getBool('isFirstTimeLaunchingApp')).toBe(false);
    expect(await SharedPrefHelper.getBool('isFirstTimeLaunchingAppForTavrinPoint')).toBe(true);
  });

  it('removes a key, also one that is absent', async () => {
    await SharedPrefHelper.setData('email', 'a@b.co');
    await SharedPrefHelper.removeData('email');
    // `phone` was not written in this test, and a rejected removal would fail it here.
    await SharedPrefHelper.removeData('phone');
    expect(await SharedPrefHelper.getString('email')).toBe('');
  });

  it('keeps the store logo by its path and does not check the file', async () => {
    await SharedPrefHelper.setStoreLogo({ path: '/data/picked/logo.png' });
    expect(await SharedPrefHelper.getStoreLogo()).toEqual({ path: '/data/picked/logo.png' });
  });
});

describe('SharedPrefHelper records', () => {
  it('reads back the cached user as it was written, token included', async () => {
    await SharedPrefHelper.setUserData(user);
    expect(await SharedPrefHelper.getUserData()).toEqual(user);
    expect(await SharedPrefHelper.getUserId()).toBe('42');
  });

  it('tells a signed-in user by the cached user alone, not the token', async () => {
    // A token without a cached user is not a sign-in; the next steps turn this round and store a
    // user without a token entry.
    await SharedPrefHelper.setData('token', 'tok-123');
    expect(await SharedPrefHelper.isLoggedInUser()).toBe(false);
    await SharedPrefHelper.removeData('token');
    // This user has `meta` but no `data`. It still counts as signed in, yet has no id, so code
    // that sees `isLoggedInUser` give true must still expect `getUserId` to give undefined.
    await SharedPrefHelper.setUserData(UserModel.fromJson({ meta: { token: 'tok-123' } }));
    expect(await SharedPrefHelper.isLoggedInUser()).toBe(true);
    expect(await SharedPrefHelper.getUserId()).toBeUndefined();
  });

  it('reads back the countries in their order', async () => {
    await SharedPrefHelper.setCountriesListData(countries);
    expect(await SharedPrefHelper.getCountriesListData()).toEqual(countries);
    // The list goes to the plain preferences, unlike the cached user, which goes to secure
    // storage.
    expect(platform.preferences.values.has('countriesList')).toBe(true);
  });

  it('keeps the store form of the first step, absent members written as null', async () => {
    const form = CreateCouponModel.fromJson({ name: 'Nour Store', url: 'https://nour.example' });
    await SharedPrefHelper.setCreateCouponData(form);
    // The raw text is parsed here because reading through the model would not tell a member stored
    // as null from one left out. The brackets are part of the stored key `coupon_categories[]`.
    expect(JSON.parse(await SharedPrefHelper.getString('storeOwnerData'))).toEqual({
      logo: null,
      name: 'Nour Store',
      url: 'https://nour.example',
      code: null,
      discount_value: null,
      'coupon_categories[]': null,
    });
    expect(await SharedPrefHelper.getCreateCouponData()).toEqual(form);
  });

  it('reads back a full store form', async () => {
    // The discount and the category ids are numbers, and they must come back as numbers, not as
    // text.
    const form = CreateCouponModel.fromJson({
      logo: '/data/logo.png',
      name: 'Nour Store',
      url: 'https://nour.example',
      code: 'NOUR10',
      discount_value: 10,
      'coupon_categories[]': [3, 7],
    });
    await SharedPrefHelper.setCreateCouponData(form);
    expect(await SharedPrefHelper.getCreateCouponData()).toEqual(form);
  });

  // These two reads reject, where a damaged cached user reads as no user, so their callers have to
  // handle a failure. `JSON.parse` turns `10.0` into the same number as `10`, so the real can be
  // told apart only by the text as written.
  it.each([
    [
      'countries that are not a list',
      'countriesList',
      '{"code":"sa"}',
      () => SharedPrefHelper.getCountriesListData(),
    ],
    [
      'a store form with a discount written as a real',
      'storeOwnerData',
      '{"discount_value":10.0}',
      () => SharedPrefHelper.getCreateCouponData(),
    ],
  ] as const)('fails the read of %s', async (_label, key, text, read) => {
    await SharedPrefHelper.setData(key, text);
    // The read is wrapped in a function in the table, so it starts here, after the damaged text
    // has been stored.
    await expect(read()).rejects.toThrow();
  });
});

describe('SharedPrefHelper secrets', () => {
  it('keeps the token and the cached user in secure storage only', async () => {
    await SharedPrefHelper.setData('token', 'tok-123');
    await SharedPrefHelper.setUserData(user);
    await SharedPrefHelper.setData('selectedLanguage', 'en');

    // The keys are sorted, so the order of the writes does not matter, and the full list is
    // compared, so a further key in secure storage would fail the test.
    expect([...platform.secureStorage.values.keys()].sort()).toEqual(['token', 'userData']);
    // `writes` is a log, not the present content: a secret put into plain preferences and removed
    // again would still show here.
    expect(platform.preferences.writes.map((w) => w.key)).toEqual(['selectedLanguage']);
    expect(await SharedPrefHelper.getString('token')).toBe('tok-123');
  });

  it('writes nothing to the console', async () => {
    // The spies are set before the first write, and the steps below cover writing, reading and
    // sign-out with both secrets.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    await SharedPrefHelper.setData('token', 'tok-123');
    await SharedPrefHelper.setUserData(user);
    await SharedPrefHelper.getString('token');
    await SharedPrefHelper.getUserData();
    await SharedPrefHelper.logout();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('passes a store failure on to the caller', async () => {
    // A rejected read must not become the default "", or a locked store would look like a missing
    // token.
    vi.spyOn(platform.secureStorage, 'get').mockRejectedValue(new Error('keystore locked'));
    await expect(SharedPrefHelper.getString('token')).rejects.toThrow('keystore locked');
  });
});

describe('SharedPrefHelper.logout', () => {
  it('removes the token, then the cached user, and keeps language, country, flags and switches', async () => {
    await SharedPrefHelper.setData('token', 'tok-123');
    await SharedPrefHelper.setUserData(user);
    // What follows is set away from its default, as in `isFirstTimeLaunchingApp` false and
    // `featuresAndUpdates` true, so the reads after sign-out show kept values and not defaults.
    await SharedPrefHelper.setData('selectedLanguage', 'en');
    await SharedPrefHelper.setData('countryCode', 'ae');
    await SharedPrefHelper.setCountriesListData(countries);
    await SharedPrefHelper.setBool('isFirstTimeLaunchingApp');
    await SharedPrefHelper.setData('featuresAndUpdates', true);

    await SharedPrefHelper.logout();

    // The log records a removal as a write of null, and its last two entries give the order. With
    // the token first, a failure between the two steps leaves a cached user, who still counts as
    // signed in, but no token.
    expect(platform.secureStorage.writes.slice(-2)).toEqual([
      { key: 'token', value: null },
      { key: 'userData', value: null },
    ]);
    expect(await SharedPrefHelper.getString('token')).toBe('');
    expect(await SharedPrefHelper.isLoggedInUser()).toBe(false);
    expect(await SharedPrefHelper.getCountriesListData()).toEqual(countries);
    expect(await SharedPrefHelper.getString('selectedLanguage')).toBe('en');
    expect(await SharedPrefHelper.getString('countryCode')).toBe('ae');
    expect(await SharedPrefHelper.getBool('isFirstTimeLaunchingApp')).toBe(false);
    expect(await SharedPrefHelper.getBool('featuresAndUpdates')).toBe(true);
  });
});

// Each of these threw before, so every screen asking who is signed in failed.
describe('SharedPrefHelper with a damaged cached user', () => {
  // Only the first two rows fail to parse. The others are valid JSON, so the record's shape and
  // the type of its members count as well: the id has to be the text "42", not the number 42.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON cut short', '{"data": {"id": "42"'],
    ['a JSON array', '[]'],
    ['a record of the wrong shape', '{"data": 5}'],
    ['an id of the wrong type', '{"data":{"id":42}}'],
    ['a JSON text', '"Sara"'],
  ])('%s reads as no user', async (_name, text) => {
    // The text goes straight into the store under the key the helper uses for the user, since
    // `setUserData` takes a user model and not raw text.
    await platform.secureStorage.set('userData', text);
    expect(await SharedPrefHelper.getUserData()).toBeUndefined();
    // The three reads have to agree: a damaged record that still counted as signed in would leave
    // callers with a session but no user.
    expect(await SharedPrefHelper.isLoggedInUser()).toBe(false);
    expect(await SharedPrefHelper.getUserId()).toBeUndefined();
  });
});
