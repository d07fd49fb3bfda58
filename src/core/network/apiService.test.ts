// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { startSampleApi, type RunningSampleApi } from '../../../sample-api/server';
import { ApiService, answer, type ListPage } from './apiService';
import { freshClient, startTinyServer, useTranslations } from '@/test/httpTestKit';
import { guardedCall } from './networkResult';

/**
 * One sample server is shared by the whole file. It is started once and reset before each test, so
 * a test must not rely on follows, unlocks or scripted faults left by an earlier one.
 */
let server: RunningSampleApi;
/**
 * Rebuilt before each test, so a test may replace it, as the base URL test does, without affecting
 * the next one.
 */
let api: ApiService;

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

// Language "ar" is set here because later tests compare Arabic store names and error messages. The
// server has to be running already, since its base URL goes into the service.
beforeEach(async () => {
  server.reset();
  await useTranslations('ar');
  api = new ApiService(await freshClient(), server.baseUrl);
});

/**
 * Reads the newest entry of the server's request log, so it must be called straight after the
 * request under test. With an empty log, reading a property of the result throws instead of giving
 * a failed comparison.
 */
const last = () => server.api.requests.at(-1)!;
/**
 * The overrides are spread last, so they win over the defaults: page({ pageNumber: 2 }) gives
 * country "sa", page 2 and an empty sort.
 */
const page = (extra: Partial<ListPage> = {}): ListPage => ({
  countryCode: 'sa',
  pageNumber: 1,
  sort: '',
  ...extra,
});
/**
 * The encoded form of "filter[is_active]=true", with %5B and %5D as the brackets. No table row
 * sets it in its own call except the categories and explore rows; elsewhere it comes from the
 * client's default params, which are placed ahead of the request's own keys.
 */
const BASE = 'filter%5Bis_active%5D=true';

/**
 * Stores the token after the client has been built. This works because requests of an existing
 * client follow the stored token, which the per-account test below also depends on when it swaps
 * the token halfway.
 */
async function signIn(): Promise<void> {
  const user = await api.login('sara@example.com', 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta?.token);
}

describe('request building', () => {
  // Each row gives a title, a call, the expected path and the whole expected query. Map keys that
  // the request already has change value in place, and new keys go to the end. For { 'page[size]':
  // 30, sort: '-usage' }, "sort=" becomes "sort=-usage" right after "include" and 15 becomes 30,
  // while "filter[new_coupons]" lands after the country code.
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string]>([
    [
      'all stores: page size 15, an empty sort as "sort="',
      (a) => a.getAllStores(page({ pageNumber: 2 })),
      'stores',
      `${BASE}&include=media&sort=&page%5Bnumber%5D=2&page%5Bsize%5D=15&filter%5Bcountry_code%5D=sa`,
    ],
    [
      'stores of a category, then the filter map',
      (a) => a.getStores('4', page({ sort: '-name', filterMap: { 'filter[new_coupons]': true } })),
      'stores',
      `${BASE}&filter%5Bcategory_id%5D=4&include=media&sort=-name&page%5Bnumber%5D=1&page%5Bsize%5D=15&filter%5Bcountry_code%5D=sa&filter%5Bnew_coupons%5D=true`,
    ],
    [
      'searched stores with a term that needs escaping',
      (a) => a.getSearchedStores('بيت & co', page()),
      'stores',
      `${BASE}&include=media&filter%5Bsearch%5D=%D8%A8%D9%8A%D8%AA+%26+co&sort=&page%5Bnumber%5D=1&page%5Bsize%5D=15&filter%5Bcountry_code%5D=sa`,
    ],
    [
      'a filter map replaces "sort" and "page[size]" where they stand',
      (a) => a.getAllStores(page({ filterMap: { 'page[size]': 30, sort: '-usage' } })),
      'stores',
      `${BASE}&include=media&sort=-usage&page%5Bnumber%5D=1&page%5Bsize%5D=30&filter%5Bcountry_code%5D=sa`,
    ],
    [
      'a null value goes as its bare key',
      (a) => a.getAllStores(page({ filterMap: { 'filter[favourite_stores]': null } })),
      'stores',
      `${BASE}&include=media&sort=&page%5Bnumber%5D=1&page%5Bsize%5D=15&filter%5Bcountry_code%5D=sa&filter%5Bfavourite_stores%5D`,
    ],
    [
      'categories send "filter[is_active]" once, first',
      (a) => a.getCategories('sa'),
      'categories',
      `${BASE}&include=media&filter%5Bcountry%5D%5Bcode%5D=sa`,
    ],
    ['the default country', (a) => a.getSaudiCountryData('sa'), 'ip-country', `${BASE}&country_code=sa`],
    [
      'interests stores ask for 100',
      (a) => a.getInterestsStores('ae'),
      'stores',
      `${BASE}&include=media&filter%5Bcountry_code%5D=ae&page%5Bnumber%5D=1&page%5Bsize%5D=100`,
    ],
    [
      'one store by id',
      (a) => a.getSingleStore('3'),
      'stores',
      `${BASE}&filter%5Bid%5D%5B%5D=3&include=media%2Cstories.media`,
    ],
    [
      'explore coupons: own "filter[is_active]" 1, no page size',
      (a) =>
        a.getCouponsBasedOnFilterWithSort(
          'sa',
          { 'filter[is_active]': 1, 'filter[is_highest_discounts]': 1 },
          '',
        ),
      'coupons',
      'filter%5Bis_active%5D=1&include=store.media%2CadjustEvents&page%5Bnumber%5D=1&sort=&filter%5Bcountry%5D%5Bcode%5D=sa&filter%5Bwithout_tavrin_points_type%5D=true&filter%5Bis_highest_discounts%5D=1',
    ],
    [
      'a store’s coupons',
      (a) => a.getCouponsForSpecificStore('3', page({ sort: '-approved_at', pageNumber: 3 })),
      'coupons',
      `${BASE}&filter%5Bstore%5D%5Bid%5D%5B%5D=3&filter%5Bcountry%5D%5Bcode%5D=sa&sort=-approved_at&page%5Bnumber%5D=3&page%5Bsize%5D=15`,
    ],
    [
      'a coupon use carries everything in the query',
      (a) => a.postCouponClick('31', 'code', 'device-1', '1'),
      'coupons/31/use',
      `${BASE}&type=code&device=android&client_unique_id=device-1&country_id=1`,
    ],
  ])('%s', async (_name, call, path, query) => {
    // Nothing catches here, so an error answer or a body the reader rejects fails the row before
    // its path and query are compared.
    await call(api);
    expect(last().path).toBe(path);
    // Compared as raw text, because a parsed query would hide what the rows check: key order, "+"
    // for a space, and an empty value ("sort=") as opposed to a bare key.
    expect(last().query).toBe(query);
  });

  it('keeps a path id inside its own segment', async () => {
    // Only the recorded path matters, so the result is dropped and guardedCall absorbs an error
    // answer for this odd id. The slash in "../user" becomes %2F, which keeps the path at three
    // segments.
    await guardedCall(() => api.postCouponClick('../user', 'click', 'device-1', '1'));
    expect(last().path).toBe('coupons/..%2Fuser/use');
    const before = server.api.requests.length;
    // Dots are not changed by percent-encoding, and a URL parser would resolve "coupons/.." to the
    // parent path. Such an id therefore has to be refused before sending.
    const refused = await guardedCall(() => api.getSpecificCoupon('..', 'sa'));
    expect(refused.type).toBe('failure');
    // A failure alone could also come from the server's answer; the unchanged request count shows
    // that nothing was sent.
    expect(server.api.requests).toHaveLength(before);
  });

  it('reaches the single-slash path when the base URL ends in "//"', async () => {
    // Keeps the same client and changes only the base URL, so the extra slash is the one
    // difference from the other tests.
    api = new ApiService(api.client, `${server.baseUrl}/`);
    await api.getCountries();
    expect(last().path).toBe('countries');
  });

  it('sends JSON bodies, copied from the caller’s map', async () => {
    const body = { full_name: 'Lina', email: 'lina@example.com', password: 'Passw0rd!', gender: 'female' };
    await api.registerByEmail(body);
    expect(last().body).toEqual(body);
    expect(last().headers['content-type']).toBe('application/json');
    await api.resendMobileOtp('1', '500000001');
    await api.verifyOtp('1', '500000001', '1234', 'device-1');
    // Takes the last two requests, leaving the registration out. Both go to the same path, and
    // only the verification carries a code, so the operation name shows that the API told them
    // apart by the body.
    expect(server.api.requests.slice(-2).map((r) => [r.operation, r.path, r.body])).toEqual([
      ['resendMobileOtp', 'auth/otp/verify', { phone_country_id: '1', mobile_phone: '500000001' }],
      [
        'verifyOtp',
        'auth/otp/verify',
        { phone_country_id: '1', mobile_phone: '500000001', code: '1234', client_unique_id: 'device-1' },
      ],
    ]);
  });

  it('hands a raw answer back as it came: JSON, or text', async () => {
    expect(await api.postCouponUnlocked('31', 'device-1')).toMatchObject({ data: { coupon_id: 31 } });
    // A plain text answer must skip JSON decoding: the body is not valid JSON, so parsing it would
    // make the call fail instead of returning the text.
    const tiny = await startTinyServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('تم');
    });
    // This server belongs to the one test and afterAll does not close it, so it is closed here
    // even when the expectation fails.
    try {
      const text = await new ApiService(api.client, tiny.baseUrl).postClickOnBanner('1', 'device-1', '1');
      expect(text).toBe('تم');
    } finally {
      await tiny.close();
    }
  });
});

describe('every operation against the sample API', () => {
  type Call = (api: ApiService) => Promise<unknown>;
  // Gives a readable name to the third element of a row. Rows without it run as a guest.
  const signedIn = true;
  const operations: Array<[string, Call, boolean?]> = [
    ['getUserCountry', (a) => a.getUserCountry()],
    ['getSaudiCountryData', (a) => a.getSaudiCountryData('sa')],
    ['getCountries', (a) => a.getCountries()],
    ['updateOneSignalPlayerId', (a) => a.updateOneSignalPlayerId('player-1'), signedIn],
    ['getAppVersionSettings', (a) => a.getAppVersionSettings()],
    ['login', (a) => a.login('sara@example.com', 'Passw0rd!', 'device-1')],
    ['loginByPhone', (a) => a.loginByPhone('9b1f2c3e-5a0d-4c1e-8f3b-000000000966', '500000001')],
    ['socialLogin', (a) => a.socialLogin('google-access-token', 'google', '1', 'Lina', 'device-1')],
    ['verifyOtp', (a) => a.verifyOtp('1', '500000001', '1234', 'device-1')],
    ['resendMobileOtp', (a) => a.resendMobileOtp('1', '500000001')],
    ['emailVerifyOtp', (a) => a.emailVerifyOtp('sara@example.com', '1234', 'device-1')],
    ['emailResendOtp', (a) => a.emailResendOtp('sara@example.com')],
    ['registerByPhone', (a) => a.registerByPhone('1', '0555123456')],
    [
      'registerByEmail',
      (a) =>
        a.registerByEmail({
          full_name: 'Lina',
          email: 'lina@example.com',
          password: 'Passw0rd!',
          gender: 'female',
        }),
    ],
    ['updateAccountRegisterInfo', (a) => a.updateAccountRegisterInfo('Sara Ali', 'female'), signedIn],
    ['resetPassword', (a) => a.resetPassword('sara@example.com')],
    ['setNewPassword', (a) => a.setNewPassword('sara@example.com', 'N3wPassw0rd')],
    ['setInterests', (a) => a.setInterests({ categories: [1, 2] }), signedIn],
    ['getInterestsCategories', (a) => a.getInterestsCategories()],
    ['getInterestsStores', (a) => a.getInterestsStores('sa')],
    ['getCategories', (a) => a.getCategories('sa')],
    ['getAllStores', (a) => a.getAllStores(page())],
    ['getStores', (a) => a.getStores('1', page())],
    ['getSearchedStores', (a) => a.getSearchedStores('noon', page())],
    ['getSingleStore', (a) => a.getSingleStore('3')],
    ['getBanners', (a) => a.getBanners('sa')],
    ['postClickOnBanner', (a) => a.postClickOnBanner('1', 'device-1', '1')],
    ['getCouponsForSpecificStore', (a) => a.getCouponsForSpecificStore('3', page())],
    ['getMostSuccessfulCoupons', (a) => a.getMostSuccessfulCoupons('3', 'sa')],
    ['getSpecificCoupon', (a) => a.getSpecificCoupon('31', 'sa')],
    ['getCouponUserActions', (a) => a.getCouponUserActions('31'), signedIn],
    [
      'likeFavoriteDislikeCouponAction',
      (a) => a.likeFavoriteDislikeCouponAction('31', 'device-1', '1', 'like'),
      signedIn,
    ],
    ['postCouponClick', (a) => a.postCouponClick('31', 'shop', 'device-1', '1')],
    ['postCouponUnlocked', (a) => a.postCouponUnlocked('31', 'device-1')],
    ['getUnlockedUserCoupons', (a) => a.getUnlockedUserCoupons('device-1')],
    ['followAndUnfollowStore', (a) => a.followAndUnfollowStore('3'), signedIn],
    ['postSpecialOptionClick', (a) => a.postSpecialOptionClick('1', 'device-1', '1')],
    [
      'getCouponsBasedOnFilterWithSort',
      (a) => a.getCouponsBasedOnFilterWithSort('sa', { 'filter[is_active]': 1 }, '-usage'),
    ],
    ['getFeaturedStores', (a) => a.getFeaturedStores()],
    ['getStories', (a) => a.getStories()],
    [
      'storyViewed',
      (a) =>
        a.storyViewed('11', {
          country_id: '1',
          device: 'android',
          client_unique_id: 'device-1',
          watching_percentage: '100',
        }),
    ],
    ['storyClicked', (a) => a.storyClicked('11', 'device-1', '1')],
  ];

  it.each(operations)('%s is answered by its own operation and decodes', async (name, call, needsSignIn) => {
    // Signing in sends a login request of its own, so it has to come before the call; otherwise
    // the last recorded operation would be "login".
    if (needsSignIn) await signIn();
    // A rejected promise fails at "resolves", which covers both error answers and bodies that the
    // reader cannot decode. The value itself is not inspected.
    await expect(call(api)).resolves.not.toThrow();
    // The path alone would not prove this, since several operations share one: getAllStores,
    // getStores, getSearchedStores and getStories are all GET requests to "stores" and differ only
    // in their query.
    expect(last().operation).toBe(name);
  });

  // The account, rewards and store-owner operations have their own files; the full set is
  // checked in apiServiceOperations.test.ts.
  it('calls operations that the sample API registers, each by its own name', () => {
    const apiOperations = operations.map(([name]) => name);
    // A set drops duplicates, so a name listed twice makes the sizes differ.
    expect(new Set(apiOperations).size).toBe(apiOperations.length);
    // Checks one direction only: every name in the table must be registered, while the API may
    // register more, such as the account operations.
    expect(server.api.operations).toEqual(expect.arrayContaining(apiOperations));
  });

  it('reads the catalogue in the request’s language with included pictures', async () => {
    const stores = await api.getSingleStore('3');
    // A single store is still read from a list answer, hence an array with one name. The name is
    // Arabic because of the language set before each test.
    expect(stores.responseData?.map((s) => s.attributes?.name)).toEqual(['نمشي']);
    const logo = stores.included?.find((record) => record.attributes?.collectionName === 'logo');
    // Fetched directly, not through the client, so the record must hold an absolute URL that can
    // be loaded without the client's base URL.
    const picture = await fetch(logo!.attributes!.url!);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('reads one coupon as a single record', async () => {
    const coupon = await api.getSpecificCoupon('31', 'sa');
    // Here the data is one record, not a list, so no index is needed.
    expect(coupon.responseData?.id).toBe('31');
    expect(coupon.responseData?.attributes?.storeName).toBe('نمشي');
    expect(coupon.included?.some((record) => record.type === 'adjust-events')).toBe(true);
  });

  it('pages the home stores by 15 with the page total', async () => {
    const first = await api.getAllStores(page());
    const second = await api.getAllStores(page({ pageNumber: 2 }));
    const total = first.meta?.page?.total ?? 0;
    expect(first.responseData).toHaveLength(15);
    // Holds only while the sample data has 16 to 30 stores: a total of 22 gives 15 and 7, but 40
    // would expect 25 from a page that holds at most 15. A missing total falls back to 0 and
    // expects -15, which cannot match.
    expect(second.responseData).toHaveLength(total - 15);
  });

  it('keeps unlocks per device and follows and actions per account', async () => {
    // Done before signing in, so the unlock can be tied only to the device id; "device-2" then
    // sees an empty list.
    await api.postCouponUnlocked('31', 'device-1');
    expect((await api.getUnlockedUserCoupons('device-1')).data).toEqual([31]);
    expect((await api.getUnlockedUserCoupons('device-2')).data).toEqual([]);

    await signIn();
    // The path is a toggle, so it is called exactly once before the follow is read back.
    await api.followAndUnfollowStore('3');
    await api.likeFavoriteDislikeCouponAction('31', 'device-1', '1', 'like');
    await api.likeFavoriteDislikeCouponAction('31', 'device-1', '1', 'dislike');
    expect((await api.getSingleStore('3')).responseData?.[0]?.attributes?.isFollowing).toBe(true);
    // The later "dislike" replaces the "like" for the same coupon, so one action remains and not
    // two.
    expect((await api.getCouponUserActions('31')).responseData?.map((a) => a.type)).toEqual(['dislike']);

    // Swaps the stored token without a login. The same client then reads the same store as not
    // followed, which ties the follow to the account and not to the device.
    await SharedPrefHelper.setData('token', 'someone-else');
    expect((await api.getSingleStore('3')).responseData?.[0]?.attributes?.isFollowing).toBe(false);
  });

  it('answers a guest’s follow with the API’s error body', async () => {
    const result = await guardedCall(() => api.followAndUnfollowStore('3'));
    // On success the expression is false, which does not equal the text, so an unexpected success
    // fails the test too.
    expect(result.type === 'failure' && result.error.failure.message).toBe('يجب تسجيل الدخول أولاً.');
  });

  // For the 422 answer the field error "Wrong code" is shown in preference to the general "Nope".
  // The HTML page and the malformed body offer no message to read, so both give the general Arabic
  // text.
  it.each([
    [{ status: 422, body: { message: 'Nope', errors: { code: ['Wrong code'] } } }, 'Wrong code'],
    [{ status: 503, body: '<html>down</html>' }, 'هناك شئ خاطئ، يرجى المحاولة فى وقت لاحق'],
    [{ malformed: true }, 'هناك شئ خاطئ، يرجى المحاولة فى وقت لاحق'],
  ])('plays a scripted fault per operation: %j', async (fault, message) => {
    // The fault is bound to one operation and used up after one call. That is why the repeated
    // call below succeeds and getCouponUserActions is not touched.
    server.fail({ operation: 'getSpecificCoupon', times: 1, ...fault });
    const failed = await guardedCall(() => api.getSpecificCoupon('31', 'sa'));
    expect(failed.type === 'failure' && failed.error.failure.message).toBe(message);
    expect((await guardedCall(() => api.getSpecificCoupon('31', 'sa'))).type).toBe('success');
    expect((await guardedCall(() => api.getCouponUserActions('31'))).type).toBe('success');
  });

  it('uses the raw answer kind only where the answer is not read', async () => {
    // With the raw kind the envelope keeps its wire key "data"; the list kind would return a model
    // that exposes the records as responseData.
    expect(await api.request({ method: 'GET', path: 'countries' }, answer.raw)).toMatchObject({
      data: expect.any(Array),
    });
  });
});
