// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { StoresEntity } from '@/features/home/data/models/storeEntity';
import { installMemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { accountState } from '../../../../sample-api/state';
import { FavoritesRepo } from '../data/favoritesRepo';
import { FavoriteCouponEntity } from '../domain/favoriteCouponEntity';
import { FavoritesCubit, FavoritesState, describeFavoritesState } from './favoritesCubit';

let server: RunningSampleApi;
let cubit: FavoritesCubit;
let states: FavoritesState[];

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

const SARA_ID = 1;

beforeEach(async () => {
  // `favouritesOnServer` edits account state held inside the server, so without a reset one test's
  // favourites would show up in the next one's loads.
  server.reset();
  installMemoryPlatform();
  // The stores load is expected to send this value as its country filter.
  await SharedPrefHelper.setData('countryCode', 'sa');
  const api = new ApiService(await freshClient(), server.baseUrl);
  const user = await api.login('sara@example.com', 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta!.token!);
  cubit = new FavoritesCubit(new FavoritesRepo(api));
  // The listener reads the variable `states` when it runs, so it pushes into this test's array. It
  // is added after construction, which is why no expected list begins with the initial state.
  states = [];
  cubit.subscribe((state) => states.push(state));
});

/** Sara's favourites on the server: coupons by their favourite actions, stores she follows. */
function favouritesOnServer({
  couponIds = [],
  storeIds = [],
}: {
  /**
   * A kind left out is emptied, not kept: `favouritesOnServer({})` takes away all coupons and
   * stores.
   */
  couponIds?: number[];
  storeIds?: number[];
}) {
  const account = accountState(server.api.state, SARA_ID);
  // Replaces the whole action list, so repeated calls don't add up. The index keeps the ids
  // distinct: coupons 11 and 22 get actions 5000 and 5001.
  account.actions = couponIds.map((couponId, i) => ({
    id: 5000 + i,
    couponId,
    type: 'favourite' as const,
    deviceId: 'device-1',
    countryId: 1,
    createdAt: '2026-12-01T10:00:00Z',
  }));
  account.followedStoreIds = new Set(storeIds);
}

/**
 * The query of the latest request for that operation, decoded into a plain object, so
 * `filter[...]` keys can be compared as written. It throws if no such request was made.
 */
const queryOf = (operation: string) =>
  Object.fromEntries(
    new URLSearchParams(server.api.requests.filter((r) => r.operation === operation).at(-1)!.query),
  );
/**
 * Functions rather than values, because a load or a removal assigns a new array to the cubit; each
 * call reads the current one.
 */
const couponIds = () => cubit.favoriteCouponsList.map((coupon) => coupon.couponId);
const storeIds = () => cubit.favoriteStoresList.map((store) => store.id);

describe('loads', () => {
  it('loads the favourite coupons with their stores’ names and logos', async () => {
    favouritesOnServer({ couponIds: [11, 22] });
    await cubit.getFavoriteCoupons();
    // Compares the whole record, so an extra state would fail as much as a missing one.
    expect(states).toEqual([
      FavoritesState.getFavoriteCouponsLoading(true),
      FavoritesState.getFavoriteCouponsSuccess(),
    ]);
    expect(queryOf('getFavoriteCoupons')).toMatchObject({
      include: 'store.media,adjustEvents',
      'filter[is_favourite]': 'true',
    });
    // The server state holds numbers, while the entities carry the ids as strings.
    expect(couponIds()).toEqual(['11', '22']);
    const [first] = cubit.favoriteCouponsList;
    // The mapping falls back to an empty string when the coupon has no store relationship. A
    // filled id is also what the two later passes need: it finds the store record, whose first
    // media id then finds the logo.
    expect(first!.storeId).not.toBe('');
    expect(first!.storeLogo).toMatch(/\/media\/logo\//);
    expect(first!.displayName).not.toBe('');
  });

  it('loads the followed stores of the saved country, logo from the included media', async () => {
    favouritesOnServer({ storeIds: [2, 1] });
    await cubit.getFavoriteStores();
    expect(states).toEqual([
      FavoritesState.getFavoriteStoresLoading(true),
      FavoritesState.getFavoriteStoresSuccess(),
    ]);
    expect(queryOf('getFavoriteStores')).toMatchObject({
      include: 'media',
      'filter[country_code]': 'sa',
      'filter[favourite_stores]': 'true',
    });
    // Sorted before comparing, so the test says nothing about the order in which the server
    // returns the stores.
    expect([...storeIds()].sort()).toEqual(['1', '2']);
    expect(cubit.favoriteStoresList[0]!.imageUrl).toMatch(/\/media\/logo\//);
  });

  it('gives a success and an empty list for an empty answer', async () => {
    // The loads are awaited in turn, so the four states can't interleave.
    await cubit.getFavoriteCoupons();
    await cubit.getFavoriteStores();
    expect(states.map((s) => s.type)).toEqual([
      'getFavoriteCouponsLoading',
      'getFavoriteCouponsSuccess',
      'getFavoriteStoresLoading',
      'getFavoriteStoresSuccess',
    ]);
    expect(couponIds()).toEqual([]);
    expect(storeIds()).toEqual([]);
  });

  // The rows hold functions because the table is built before `beforeEach` has made a cubit. `as
  // const` keeps the operation names as literal types instead of plain strings.
  it.each([
    [
      'coupons',
      'getFavoriteCoupons',
      () => cubit.getFavoriteCoupons(),
      couponIds,
      'getFavoriteCouponsFailure',
    ],
    ['stores', 'getFavoriteStores', () => cubit.getFavoriteStores(), storeIds, 'getFavoriteStoresFailure'],
  ] as const)(
    'a failed load of the %s keeps the list and carries the message',
    async (_, operation, load, ids, failure) => {
      favouritesOnServer({ couponIds: [11], storeIds: [1] });
      await load();
      const before = ids();
      expect(before).toHaveLength(1);
      // With the server emptied between the loads, an unchanged list of one can only be the
      // earlier one; a load that went through would leave none.
      favouritesOnServer({});
      server.fail({ operation, status: 500, body: { message: 'Server down.' }, times: 1 });
      await load();
      expect(states.at(-1)).toEqual({ type: failure, error: 'Server down.' });
      expect(ids()).toEqual(before);
    },
  );
});

describe('the delayed stores reload', () => {
  // Runs even when the test fails, so that fake timers don't leak into tests that wait for real
  // requests.
  afterEach(() => vi.useRealTimers());

  it('shows the loading state at once and sends each request 2 s later', async () => {
    // Has to come before the calls, so that both `setTimeout` and `Date.now` follow the fake
    // clock.
    vi.useFakeTimers();
    const asked: number[] = [];
    // Only the method this path calls is present. Answering with a failure avoids building store
    // data, since that branch reads nothing but the message.
    const repo = {
      getFavoriteStores: () => {
        asked.push(Date.now());
        return Promise.resolve({ type: 'failure', error: { failure: { message: 'x' } } });
      },
    } as unknown as FavoritesRepo;
    const delayed = new FavoritesCubit(repo);
    const seen: string[] = [];
    delayed.subscribe((state) => seen.push(state.type));
    const start = Date.now();
    // With `true` the promise resolves once the timer is set, not when the request has been
    // answered.
    await delayed.getFavoriteStores(true);
    await delayed.getFavoriteStores(true);
    // Two calls but one loading state: the second is equal to the current state and is not
    // announced again. The same holds for the two failures below.
    expect(seen).toEqual(['getFavoriteStoresLoading']);
    // One millisecond short of `STORES_RELOAD_DELAY_MS`, so the next single step lands exactly on
    // 2,000.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Delayed reloads are not merged: the second call neither cancels nor replaces the first one's
    // timer, so two requests leave.
    expect(asked).toEqual([start + 2_000, start + 2_000]);
    expect(seen).toEqual(['getFavoriteStoresLoading', 'getFavoriteStoresFailure']);
  });
});

describe('local edits', () => {
  const coupon = (id: string) => new FavoriteCouponEntity({ couponId: id });
  // Starts as not followed, so a later `true` must have been set by the cubit.
  const store = (id: string) => new StoresEntity({ id, isFollowing: false });
  const withCoupons = (...ids: string[]) => (cubit.favoriteCouponsList = ids.map(coupon));
  const withStores = (...ids: string[]) => (cubit.favoriteStoresList = ids.map(store));

  // The list has three entries. Position 2 splices in front of `c`; 3 equals the length and still
  // splices, which lands at the end; 9 is past the length and -1 is negative, so both are pushed.
  it.each([
    [-1, ['a', 'b', 'c', 'new']],
    [0, ['new', 'a', 'b', 'c']],
    [2, ['a', 'b', 'new', 'c']],
    [3, ['a', 'b', 'c', 'new']],
    [9, ['a', 'b', 'c', 'new']],
  ])('adds a coupon at %i', (position, expected) => {
    withCoupons('a', 'b', 'c');
    cubit.addCouponToFavourite(coupon('new'), position);
    expect(couponIds()).toEqual(expected);
    expect(states).toEqual([
      FavoritesState.addStoreToFavoritesLoading(),
      FavoritesState.addCouponToFavoritesSuccess('new'),
    ]);
  });

  it.each([
    [-1, ['a', 'b', 'c', 'new']],
    [0, ['new', 'a', 'b', 'c']],
    [9, ['a', 'b', 'c', 'new']],
  ])('adds a store at %i, marked as followed', (position, expected) => {
    withStores('a', 'b', 'c');
    const added = store('new');
    // The position comes first here, but second in `addCouponToFavourite`.
    cubit.addStoreToFavourite(position, added);
    expect(storeIds()).toEqual(expected);
    expect(added.isFollowing).toBe(true);
    expect(states).toEqual([
      FavoritesState.addStoreToFavoritesLoading(),
      FavoritesState.addStoreToFavoritesSuccess('new'),
    ]);
  });

  it('does not list a store twice', () => {
    withStores('a', 'b');
    // A new object with a listed id, which shows that duplicates are found by id and not by
    // identity. Both states are emitted all the same, so a listener still sees the add finish.
    cubit.addStoreToFavourite(-1, store('a'));
    expect(storeIds()).toEqual(['a', 'b']);
    expect(states.map((s) => s.type)).toEqual(['addStoreToFavoritesLoading', 'addStoreToFavoritesSuccess']);
  });

  // The lists hold `b` twice. Removal filters by id, so both go, while the unknown `x` leaves all
  // four entries.
  it.each([
    ['b', ['a', 'c']],
    ['x', ['a', 'b', 'b', 'c']],
  ])('removes every entry with id %s', (id, expectedLeft) => {
    cubit.favoriteCouponsList = ['a', 'b', 'b', 'c'].map(coupon);
    cubit.favoriteStoresList = ['a', 'b', 'b', 'c'].map(store);
    cubit.removeCouponFromFavoriteList(id);
    cubit.removeStoreFromFavorite(id);
    expect(couponIds()).toEqual(expectedLeft);
    expect(storeIds()).toEqual(expectedLeft);
    // The same four states are expected for `x`: removing an id that isn't listed still ends in
    // success.
    expect(states.map((s) => s.type)).toEqual([
      'removeCouponFromFavoritesLoading',
      'removeCouponFromFavoritesSuccess',
      'removeStoreFromFavoritesLoading',
      'removeStoreFromFavoritesSuccess',
    ]);
  });

  it('switches the shown list, emitting both states even for the list already shown', () => {
    // The coupons list is already the shown one at the start, so this call changes no value. Its
    // states still get through because loading and success alternate, and no state equals the one
    // before it.
    cubit.toggleBetweenCouponAndStore(true);
    cubit.toggleBetweenCouponAndStore(false);
    expect(cubit.isCouponsTabSelected).toBe(false);
    expect(states.map((s) => s.type)).toEqual([
      'toggleBetweenCouponAndStoreLoading',
      'toggleBetweenCouponAndStoreSuccess',
      'toggleBetweenCouponAndStoreLoading',
      'toggleBetweenCouponAndStoreSuccess',
    ]);
  });

  it('empties both lists for the next user', () => {
    withCoupons('a');
    withStores('b');
    cubit.clearFavoriteLists();
    expect(couponIds()).toEqual([]);
    expect(storeIds()).toEqual([]);
  });
});

// Fields are written by name inside the parentheses, which stay empty for a state without any.
it.each([
  [FavoritesState.initial(), 'FavoritesState.initial()'],
  [
    FavoritesState.getFavoriteStoresLoading(true),
    'FavoritesState.getFavoriteStoresLoading(showLoading: true)',
  ],
  [FavoritesState.getFavoriteStoresFailure('Down.'), 'FavoritesState.getFavoriteStoresFailure(error: Down.)'],
  [
    FavoritesState.addCouponToFavoritesSuccess('31'),
    'FavoritesState.addCouponToFavoritesSuccess(couponId: 31)',
  ],
])('writes %o as %s', (state, text) => {
  expect(describeFavoritesState(state)).toBe(text);
});
