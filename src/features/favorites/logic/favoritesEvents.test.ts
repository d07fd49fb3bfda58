/*
 * Checks how the favourites handlers turn tab, follow and favourite changes, and failed requests,
 * into list edits, reloads or bus events. Every test starts from a real `FavoritesCubit` with
 * stores 1 to 3 and coupons 11 to 13, whose two load methods are replaced by spies that write to
 * `loads` and leave the lists alone. The follow and favourite tables compare both the ids and
 * `loads`, so an edit with a needless reload fails just like a missing one. A failed follow is
 * undone in the cubit's list directly, while a failed favourite is only announced, so that test
 * listens on a bus of its own.
 */
import {
  ChangeFavoritesTabEvent,
  EventBus,
  FavOrUnFavCoupon,
  FollowOrUnfollowStore,
} from '@/core/util/helpers/eventBus';
import { StoresEntity } from '@/features/home/data/models/storeEntity';
import { HomeState } from '@/features/home/logic/homeState';
import type { FavoritesRepo } from '../data/favoritesRepo';
import { FavoriteCouponEntity } from '../domain/favoriteCouponEntity';
import { FavoritesCubit } from './favoritesCubit';
import {
  onChangeFavoritesTab,
  onFavOrUnFavCoupon,
  onFollowOrUnfollowStore,
  undoFailedRequest,
} from './favoritesEvents';

// The holder's lists after each event; the loads are only counted.
let cubit: FavoritesCubit;
let loads: string[];

beforeEach(() => {
  loads = [];
  // An empty object will do as the repo, since both methods that would call it are mocked below.
  cubit = new FavoritesCubit({} as FavoritesRepo);
  vi.spyOn(cubit, 'getFavoriteCoupons').mockImplementation(() => {
    loads.push('coupons');
    return Promise.resolve();
  });
  // The default matches the real method's, and the two labels tell an immediate reload from a
  // delayed one.
  vi.spyOn(cubit, 'getFavoriteStores').mockImplementation((withWaiting = false) => {
    loads.push(withWaiting ? 'stores later' : 'stores');
    return Promise.resolve();
  });
  cubit.favoriteStoresList = ['1', '2', '3'].map((id) => new StoresEntity({ id, isFollowing: true }));
  cubit.favoriteCouponsList = ['11', '12', '13'].map((id) => new FavoriteCouponEntity({ couponId: id }));
});

const storeIds = () => cubit.favoriteStoresList.map((store) => store.id);
const couponIds = () => cubit.favoriteCouponsList.map((coupon) => coupon.couponId);
const store = (id?: string) => new StoresEntity({ id });
const coupon = (id?: string) => new FavoriteCouponEntity({ couponId: id });

it.each([
  [true, ['coupons']],
  [false, ['stores']],
])('a tab change to coupons %s reloads that list', (isCoupons, expected) => {
  onChangeFavoritesTab(cubit, new ChangeFavoritesTabEvent(isCoupons));
  expect(loads).toEqual(expected);
});

// The first and third rows differ only in the event's first argument, the home flag, which stops
// the handler before it looks at the store. In the last row the empty id is falsy, so no removal
// is tried.
it.each<[string, FollowOrUnfollowStore, string[], string[]]>([
  ['ignores one for home', new FollowOrUnfollowStore(true, store('4'), true), ['1', '2', '3'], []],
  [
    'reloads later without a store',
    new FollowOrUnfollowStore(false, undefined, true),
    ['1', '2', '3'],
    ['stores later'],
  ],
  ['appends a new follow', new FollowOrUnfollowStore(false, store('4'), true), ['1', '2', '3', '4'], []],
  [
    'adds nothing for a store already listed',
    new FollowOrUnfollowStore(false, store('2'), true),
    ['1', '2', '3'],
    [],
  ],
  ['removes an unfollow', new FollowOrUnfollowStore(false, store('2'), false), ['1', '3'], []],
  [
    'ignores an unfollow without an id',
    new FollowOrUnfollowStore(false, store(''), false),
    ['1', '2', '3'],
    [],
  ],
])('a follow change: %s', (_, event, expectedStores, expectedLoads) => {
  onFollowOrUnfollowStore(cubit, event);
  expect(storeIds()).toEqual(expectedStores);
  expect(loads).toEqual(expectedLoads);
});

// The index counts only when adding: 1 splices coupon 14 between 11 and 12. A removal goes by id
// and ignores it.
it.each<[string, FavOrUnFavCoupon, string[], string[]]>([
  ['reloads without a coupon', new FavOrUnFavCoupon(undefined, true, -1), ['11', '12', '13'], ['coupons']],
  [
    'puts a favourite at its place',
    new FavOrUnFavCoupon(coupon('14'), true, 1),
    ['11', '14', '12', '13'],
    [],
  ],
  ['appends for -1', new FavOrUnFavCoupon(coupon('14'), true, -1), ['11', '12', '13', '14'], []],
  ['removes an unfavourite', new FavOrUnFavCoupon(coupon('12'), false, 1), ['11', '13'], []],
  [
    'ignores an unfavourite with an empty id',
    new FavOrUnFavCoupon(coupon(''), false, 0),
    ['11', '12', '13'],
    [],
  ],
])('a favourite change: %s', (_, event, expectedCoupons, expectedLoads) => {
  onFavOrUnFavCoupon(cubit, event);
  expect(couponIds()).toEqual(expectedCoupons);
  expect(loads).toEqual(expectedLoads);
});

describe('undoing a failed request', () => {
  // The base is a failed unfollow without its store. `fields` is spread last, so each row names
  // only what differs.
  const followError = (fields: Partial<Parameters<typeof HomeState.followAndUnfollowStoreError>[0]>) =>
    HomeState.followAndUnfollowStoreError({
      error: 'Down.',
      storeId: '9',
      isFromHome: false,
      storeEntity: undefined,
      index: -1,
      isFollow: false,
      isFromCouponBottomSheet: false,
      ...fields,
    });

  // The store goes back only when it is known and the request was an unfollow: index 1 gives 1, 9,
  // 2, 3. Both other rows end in a removal by `storeId`, the last one although `isFollow` is
  // false, because there is no store to put back.
  it.each([
    [
      'a failed unfollow puts the store back at its place',
      followError({ storeEntity: store('9'), index: 1 }),
      ['1', '9', '2', '3'],
    ],
    [
      'a failed follow removes the store again',
      followError({ storeEntity: store('3'), storeId: '3', isFollow: true }),
      ['1', '2'],
    ],
    ['a failure without the store removes it by id', followError({ storeId: '2' }), ['1', '3']],
  ])('%s', (_, state, expected) => {
    undoFailedRequest(cubit, state);
    expect(storeIds()).toEqual(expected);
  });

  it.each([
    ['favourite', 1],
    ['like', 0],
  ])('a failed %s action is announced back %i times', async (actionType, times) => {
    // Passed in place of the shared default bus, so only this test's listener hears the event.
    const bus = new EventBus();
    const heard: FavOrUnFavCoupon[] = [];
    bus.on(FavOrUnFavCoupon, (event) => heard.push(event));
    const entity = coupon('12');
    undoFailedRequest(
      cubit,
      HomeState.couponActionClickError({
        couponId: '12',
        error: 'Down.',
        actionType,
        favoriteCouponEntity: entity,
        isFavourite: true,
        index: 1,
      }),
      bus,
    );
    // Gives way for one microtask turn before looking, so a listener called that late is still
    // counted.
    await Promise.resolve();
    // The entity, flag and index of the failed action must arrive unchanged. A `like` returns
    // before anything is fired.
    expect(heard).toEqual(times ? [new FavOrUnFavCoupon(entity, true, 1)] : []);
  });
});
