// @vitest-environment node
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { homeTestBed } from '../homeTestKit';
import type { HomeRepo } from './homeRepo';

/**
 * One test bed serves the whole suite: its repository makes the calls, and its server records the
 * requests the tests inspect.
 */
const bed = homeTestBed();

// Stores the country again before each test, which matters because one test below removes both
// keys.
beforeEach(async () => {
  await SharedPrefHelper.setData('countryCode', 'sa');
  await SharedPrefHelper.setData('countryId', '1');
  bed.platform.device.id = 'device-7';
});

/**
 * The `!` is for the type checker only; with no recorded request, reading `path` from the result
 * would throw.
 */
const lastRequest = () => bed.server.api.requests.at(-1)!;
/**
 * These values mirror the setup above: `device-7` is the device id and `1` the stored country id.
 * Changing one side means changing the other.
 */
const tracking = { device: 'android', client_unique_id: 'device-7', country_id: '1' };

describe('HomeRepo', () => {
  // Each row holds a name, the call, the expected path and the query entries that must be present.
  // Expected values are strings because they are compared as sent: page 2 becomes '2' and true
  // becomes 'true'.
  it.each<[string, (repo: HomeRepo) => Promise<unknown>, string, Record<string, string>]>([
    ['categories', (r) => r.getCategories(), 'categories', { 'filter[country][code]': 'sa' }],
    [
      'all stores',
      (r) => r.getAllStores({ 'filter[new_coupons]': true }, 2, '-name'),
      'stores',
      {
        sort: '-name',
        'page[number]': '2',
        'page[size]': '15',
        'filter[country_code]': 'sa',
        'filter[new_coupons]': 'true',
      },
    ],
    [
      'a category’s stores',
      (r) => r.getStores('4', {}, 1, ''),
      'stores',
      { 'filter[category_id]': '4', 'page[size]': '15', 'filter[country_code]': 'sa' },
    ],
    [
      'searched stores',
      (r) => r.getSearchedStores({}, 3, 'noon', '-usage'),
      'stores',
      { 'filter[search]': 'noon', sort: '-usage', 'page[number]': '3', 'page[size]': '15' },
    ],
    [
      'one store',
      (r) => r.getSignleStore('3'),
      'stores',
      { 'filter[id][]': '3', include: 'media,stories.media' },
    ],
    ['banners', (r) => r.getBanners(), 'banners', { 'filter[country][code]': 'sa' }],
    ['a banner click', (r) => r.postClickOnBanner('2'), 'banners/2/clicked', tracking],
    ['one coupon', (r) => r.getSpecificCoupon('31'), 'coupons/31', { 'filter[country][code]': 'sa' }],
    [
      'a store’s coupons',
      (r) => r.getCouponsForSpecificStore('3', { 'filter[new]': true }, 2, '-usage'),
      'coupons',
      { 'filter[store][id][]': '3', 'page[size]': '15', 'page[number]': '2', 'filter[new]': 'true' },
    ],
    [
      'most successful coupons',
      (r) => r.getMostSuccessfulCoupons('3'),
      'most-successful-coupons',
      { 'filter[country_code]': 'sa' },
    ],
    [
      'unlocked coupons',
      (r) => r.getUnlockedUserCoupons(),
      'coupons/unlocked',
      { client_unique_id: 'device-7' },
    ],
    [
      'an unlock, without the country',
      (r) => r.postCouponUnlocked('31'),
      'coupons/31/unlock',
      { device: 'android', client_unique_id: 'device-7' },
    ],
    ['a coupon use', (r) => r.postCouponClick('code', '31'), 'coupons/31/use', { ...tracking, type: 'code' }],
    [
      'a like, a guest’s too',
      (r) => r.likeFavoriteDislikeCouponAction('like', '31'),
      'coupons/31/user_action',
      { ...tracking, type: 'like' },
    ],
    ['a coupon’s user actions', (r) => r.getCouponUserActions('31'), 'coupons/31/user_action', {}],
    ['a follow toggle', (r) => r.followAndUnfollowStore('3'), 'stores/toggle-follow', { store_id: '3' }],
    [
      'a special option click, always "click"',
      (r) => r.postSpecialOptionClick('2'),
      'special-options/2/clicked',
      { ...tracking, type: 'click' },
    ],
  ])('asks for %s with what the repository adds', async (_name, call, path, expected) => {
    await call(bed.repo);
    expect(lastRequest().path).toBe(path);
    // Turning the pairs into an object loses their order and keeps just the last of any repeated
    // key.
    const query = Object.fromEntries(bed.lastQuery());
    // `toMatchObject` checks a subset, so a row may leave out parameters that are sent as well.
    expect(query).toMatchObject(expected);
    // Checked on the raw pairs because position matters here: the active filter has to come first
    // in every request of the table.
    expect(bed.lastQuery()[0]).toEqual(['filter[is_active]', 'true']);
    // The subset match cannot notice an extra key, so the absence of the country on an unlock
    // needs its own check.
    if (path === 'coupons/31/unlock') expect(query).not.toHaveProperty('country_id');
  });

  it('reads the answer into records', async () => {
    const result = await bed.repo.getAllStores({}, 1, '');
    expect(result.type).toBe('success');
    // Narrows the type so that `data` can be read; a failure has already been reported by the line
    // above.
    if (result.type !== 'success') return;
    expect(result.data.responseData).toHaveLength(15);
    // The first page holds 15 records, so a total above 15 shows that the count covers more than
    // the page returned.
    expect(result.data.meta?.page?.total).toBeGreaterThan(15);
  });

  // Two calls are needed because the country code and the country id travel in different requests:
  // the store list sends the code, the banner click sends the id.
  it('sends empty country values when none is stored, and still asks', async () => {
    await SharedPrefHelper.removeData('countryCode');
    await SharedPrefHelper.removeData('countryId');
    await bed.repo.getAllStores({}, 1, '');
    // The exact comparison with an empty string also proves that the parameter is still sent; a
    // missing key would give undefined and fail.
    expect(Object.fromEntries(bed.lastQuery())['filter[country_code]']).toBe('');
    await bed.repo.postClickOnBanner('1');
    expect(Object.fromEntries(bed.lastQuery())['country_id']).toBe('');
  });

  it('turns a failed device look-up into a failure and sends nothing', async () => {
    // The look-up is replaced by one that rejects. The awaited call must still resolve, with the
    // error turned into a failure result.
    bed.platform.device.getId = () => Promise.reject(new Error('no device'));
    const result = await bed.repo.postCouponClick('shop', '31');
    // On a success the expression is false, which does not match the object, so the test fails
    // then too.
    expect(result.type === 'failure' && result.error.failure).toMatchObject({
      code: 'Unknown Error',
      message: 'Something went wrong, please try again later',
    });
    // Shows that the device id is looked up before anything is sent.
    expect(bed.server.api.requests).toHaveLength(0);
  });

  it('turns an error answer into a failure with its message', async () => {
    // Makes the fake server answer `getBanners` with status 500; the `message` in the body is what
    // has to reach the caller.
    bed.server.fail({ operation: 'getBanners', status: 500, body: { message: 'Down.' } });
    const result = await bed.repo.getBanners();
    expect(result.type === 'failure' && result.error.message).toBe('Down.');
  });
});
