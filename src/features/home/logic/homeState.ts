/*
 * Defines the states the home holder can emit as one union told apart by `type`, with a
 * constructor for each variant and a debug text for any of them. Type-level filters sort the
 * variants by the fields they carry, and small factories use those filters to build the
 * constructors of the simple shapes. Variants that also carry an id or several fields get a
 * constructor written out or built from a field object. A screen receives a state, narrows it by
 * `type` and, where one is present, compares the id or request number with its own before using
 * the rest.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { UnlockedCouponsModel } from '@/core/models/unlockedCouponsModel';
import type { FavoriteCouponEntity } from '@/features/favorites/domain/favoriteCouponEntity';
import type { CouponModel } from '../data/models/couponModel';
import type { CouponUserActions } from '../data/models/couponUserActions';
import type { CouponsListModel } from '../data/models/couponsListModel';
import { textOf, type StoresEntity } from '../data/models/storeEntity';
import type { BannersEntity } from '../domain/entities/bannersEntity';
import type { CategoriesEntity } from '../domain/entities/categoriesEntity';
import type { MsCouponsEntity } from '../domain/entities/msCouponsEntity';

/**
 * The states of the app-wide `HomeCubit`. One holder serves many screens, so each screen picks the
 * variants that concern it. A `data` of a tracking request is its raw answer, which nobody reads.
 */
export type HomeState =
  | { type: 'initial' }
  // Banners
  | { type: 'bannerLoading' }
  | { type: 'bannersSuccess'; data: BannersEntity[] }
  | { type: 'bannersError'; error: string }
  | { type: 'bannersClickLoading' }
  | { type: 'bannersClickSuccess'; data: unknown }
  | { type: 'bannersClickError'; error: string }
  // Coupon tracking and unlocks
  | { type: 'couponCopiedLoading' }
  | { type: 'couponCopiedSuccess'; data: unknown }
  | { type: 'couponCopiedError'; error: string }
  | { type: 'couponUnlockedLoading' }
  | { type: 'couponUnlockedSuccess'; data: unknown }
  | { type: 'couponUnlockedError'; error: string }
  | { type: 'specialOptionClickedLoading' }
  | { type: 'specialOptionClickedSuccess'; data: unknown }
  | { type: 'specialOptionClickedError'; error: string }
  | { type: 'unlockedCouponsLoading' }
  | { type: 'unlockedCouponsSuccess'; data: UnlockedCouponsModel }
  | { type: 'unlockedCouponsError'; error: string }
  // Interstitial ad
  | { type: 'createNewCouponAdLoading' }
  | { type: 'createNewCouponAdDismissed' }
  | { type: 'createNewCouponAdError'; error: string }
  // Catalogue
  | { type: 'categoriesLoading' }
  | { type: 'categoriesSuccess'; data: CategoriesEntity[] }
  | { type: 'categoriesError'; error: string }
  /** A first page of the home stores list is on its way. */
  | { type: 'storesLoading' }
  /** A next page of the home stores or of the search results is on its way. */
  | { type: 'storesPaginationLoading' }
  | { type: 'noStores' }
  /** The home stores of the page just loaded, not the whole list. */
  | { type: 'storesSuccess'; data: StoresEntity[] }
  | { type: 'storesError'; error: string }
  // One store for the store profile: variants of its own, so the home list never takes them.
  | { type: 'singleStoreLoading'; storeId: string }
  | { type: 'singleStoreSuccess'; storeId: string; data: StoresEntity[] }
  | { type: 'noSingleStore'; storeId: string }
  | { type: 'singleStoreError'; storeId: string; error: string }
  | { type: 'searchedStoresLoading' }
  | { type: 'searchedStoresSuccess'; data: StoresEntity[] }
  | { type: 'searchedStoresError'; error: string }
  // One coupon for a coupon sheet: each carries the id asked for, so two open sheets keep theirs.
  | { type: 'couponLoading'; couponId: string }
  | { type: 'couponSuccess'; couponId: string; data: ApiBaseModel<CouponModel> }
  | { type: 'couponError'; couponId: string; error: string }
  // A store's coupons: each names the request it answers, so a section takes only its own.
  | { type: 'storeCouponsLoading'; requestId: number }
  | { type: 'storeCouponsPaginationLoading'; requestId: number }
  | { type: 'storeCouponsSuccess'; requestId: number; data: CouponsListModel[] | undefined }
  | { type: 'storeCouponsError'; requestId: number; error: string }
  // Following stores
  | {
      /**
       * The flags name the screen the tap came from and are all required, so a listener can test
       * them without handling undefined.
       */
      type: 'followAndUnfollowStoreSuccess';
      isFromHome: boolean;
      isFromStoreProfile: boolean;
      isFromFavourite: boolean;
      isFromCouponBottomSheet: boolean;
    }
  | {
      type: 'followAndUnfollowStoreError';
      error: string;
      /**
       * The id the request was made for, present even when the caller gave only an entity: an
       * entity with id '4040' and no separate id gives '4040'.
       */
      storeId: string;
      isFromHome: boolean;
      /**
       * Undefined when the caller passed just an id, so a listener should match on `storeId`.
       */
      storeEntity: StoresEntity | undefined;
      index: number;
      /**
       * The value that was asked for, so a button restores the opposite. `isFavourite` of
       * `couponActionClickError` works the other way round and is already the value to restore.
       */
      isFollow: boolean;
      isFromCouponBottomSheet: boolean;
    }
  // Coupon user actions, each for the coupon it names
  | { type: 'couponActionClickLoading'; couponId: string }
  | { type: 'couponActionClickSuccess'; couponId: string; data: unknown }
  | {
      type: 'couponActionClickError';
      couponId: string;
      error: string;
      actionType: string;
      /** The favourites' coupon entity, as the caller gave it. */
      favoriteCouponEntity: FavoriteCouponEntity | undefined;
      /** The value to restore: the opposite of what the caller asked for. */
      isFavourite: boolean;
      /**
       * The position the caller passed in.
       */
      index: number;
    }
  | { type: 'getCouponUserActionsLoading'; couponId: string }
  | { type: 'getCouponUserActionsSuccess'; couponId: string; data: CouponUserActions[] | undefined }
  | { type: 'getCouponUserActionsError'; couponId: string; error: string }
  // Most successful coupons of a store
  // Most successful coupons of a store, named by the store they were asked for.
  | { type: 'mostSuccessfulCouponsLoading'; storeId: string }
  | { type: 'mostSuccessfulCouponsSuccess'; storeId: string; data: MsCouponsEntity[] }
  | { type: 'mostSuccessfulCouponsError'; storeId: string; error: string }
  // Changes of the holder's own fields
  | { type: 'changeHomeStoresView'; value: boolean }
  | { type: 'moreLoading'; value: boolean }
  | { type: 'isEnd'; value: boolean }
  /** `storeId` names the store a sheet's follow button changed, when the sheet knows it. */
  | { type: 'actionState'; value: boolean; isFromBottomSheet: boolean; storeId?: string }
  | { type: 'userActionsList'; couponId: string; value: CouponUserActions[] }
  | { type: 'storeTotalCount'; value: number }
  | { type: 'isUserClickPointsBottomBarItem'; value: boolean }
  | { type: 'couponAdjustEvents'; value: string[] }
  // Native ads
  | { type: 'nativeListAdLoaded' }
  | { type: 'nativeListStoreAdLoaded' }
  | { type: 'nativeGridAdLoaded' }
  | { type: 'nativeGridStoreAdLoaded' };

/**
 * The union of all tags. The constructor table below is checked against it, so a new variant
 * without a constructor, or a constructor without a variant, does not compile.
 */
export type HomeStateType = HomeState['type'];
/**
 * Picks one variant by its tag: `HomeStateOf<'storesError'>` is the member with `type` and
 * `error`. Constructors return this narrow type, not the whole union.
 */
export type HomeStateOf<T extends HomeStateType> = Extract<HomeState, { type: T }>;

/**
 * What a caller has to supply for a variant, the tag left out: for 'storesError' just `error`, for
 * 'initial' nothing.
 */
type Fields<T extends HomeStateType> = Omit<HomeStateOf<T>, 'type'>;
/** The variants whose only fields are `K` (none at all for `never`). */
type OnlyFields<K extends PropertyKey> = {
  /**
   * The keys are compared in both directions to demand an exact match. For K = 'error',
   * 'singleStoreError' fails the first test because of its extra `storeId`, and 'initial' passes
   * that one but fails the second because it has no `error`. The tuples matter for `never`: a bare
   * K would distribute over nothing and make the result `never` instead of the variants without
   * fields.
   */
  [T in HomeStateType]: [keyof Fields<T>] extends [K] ? ([K] extends [keyof Fields<T>] ? T : never) : never;
}[HomeStateType];
/**
 * Variants with only a tag, such as 'initial' and 'storesLoading'.
 */
type PlainType = OnlyFields<never>;
/**
 * Adding an id to one of these variants takes it out of this set, and its `failed(...)` line then
 * stops compiling until it gets a constructor that takes the id.
 */
type ErrorType = OnlyFields<'error'>;
/**
 * Holds 'storesSuccess' but not 'couponSuccess', whose `couponId` has to be passed too.
 */
type DataType = OnlyFields<'data'>;
/**
 * Leaves out 'actionState' and 'userActionsList', which have a `value` but also further fields.
 */
type ValueType = OnlyFields<'value'>;

/**
 * Takes the tag first and returns the constructor. Each call builds a new object, so two equal
 * states are not the same reference and must be compared by value. The cast is needed because
 * TypeScript cannot relate a generic tag to its variant; the bound on T is what keeps it correct,
 * here and in the factories below.
 */
const plain =
  <T extends PlainType>(type: T) =>
  (): HomeStateOf<T> =>
    ({ type }) as HomeStateOf<T>;
/**
 * The message is required, so a caller whose failure has none must choose a text, as `messageOf`
 * does with "".
 */
const failed =
  <T extends ErrorType>(type: T) =>
  (error: string): HomeStateOf<T> =>
    ({ type, error }) as HomeStateOf<T>;
/**
 * The parameter type is read from the variant: 'storesSuccess' takes `StoresEntity[]`,
 * 'bannersClickSuccess' takes `unknown`. The data is held by reference, so changing the array
 * after emitting changes the state as well.
 */
const carrying =
  <T extends DataType>(type: T) =>
  (data: HomeStateOf<T> extends { data: infer D } ? D : never): HomeStateOf<T> =>
    ({ type, data }) as HomeStateOf<T>;
/**
 * Works like `carrying` for the `value` field: 'moreLoading' takes a boolean and
 * 'couponAdjustEvents' a list of strings.
 */
const valued =
  <T extends ValueType>(type: T) =>
  (value: HomeStateOf<T> extends { value: infer V } ? V : never): HomeStateOf<T> =>
    ({ type, value }) as HomeStateOf<T>;
/**
 * Accepts any variant and takes its fields as one named object, so several booleans in a row
 * cannot be swapped by position as they could in an argument list. The spread is a shallow copy:
 * nested entities stay shared with the caller.
 */
const withFields =
  <T extends HomeStateType>(type: T) =>
  (fields: Fields<T>): HomeStateOf<T> =>
    ({ type, ...fields }) as HomeStateOf<T>;

/** The constructors of every `HomeState` variant; screens never build states by hand. */
export const HomeState = {
  initial: plain('initial'),
  bannerLoading: plain('bannerLoading'),
  bannersSuccess: carrying('bannersSuccess'),
  bannersError: failed('bannersError'),
  bannersClickLoading: plain('bannersClickLoading'),
  bannersClickSuccess: carrying('bannersClickSuccess'),
  bannersClickError: failed('bannersClickError'),
  couponCopiedLoading: plain('couponCopiedLoading'),
  couponCopiedSuccess: carrying('couponCopiedSuccess'),
  couponCopiedError: failed('couponCopiedError'),
  couponUnlockedLoading: plain('couponUnlockedLoading'),
  couponUnlockedSuccess: carrying('couponUnlockedSuccess'),
  couponUnlockedError: failed('couponUnlockedError'),
  specialOptionClickedLoading: plain('specialOptionClickedLoading'),
  specialOptionClickedSuccess: carrying('specialOptionClickedSuccess'),
  specialOptionClickedError: failed('specialOptionClickedError'),
  unlockedCouponsLoading: plain('unlockedCouponsLoading'),
  unlockedCouponsSuccess: carrying('unlockedCouponsSuccess'),
  unlockedCouponsError: failed('unlockedCouponsError'),
  createNewCouponAdLoading: plain('createNewCouponAdLoading'),
  createNewCouponAdDismissed: plain('createNewCouponAdDismissed'),
  createNewCouponAdError: failed('createNewCouponAdError'),
  categoriesLoading: plain('categoriesLoading'),
  categoriesSuccess: carrying('categoriesSuccess'),
  categoriesError: failed('categoriesError'),
  storesLoading: plain('storesLoading'),
  storesPaginationLoading: plain('storesPaginationLoading'),
  noStores: plain('noStores'),
  storesSuccess: carrying('storesSuccess'),
  storesError: failed('storesError'),
  // The loading state already names its store, so a profile can ignore the progress of another
  // one.
  singleStoreLoading: (storeId: string): HomeStateOf<'singleStoreLoading'> => ({
    type: 'singleStoreLoading',
    storeId,
  }),
  // The answer stays a list even though one store was asked for.
  singleStoreSuccess: (storeId: string, data: StoresEntity[]): HomeStateOf<'singleStoreSuccess'> => ({
    type: 'singleStoreSuccess',
    storeId,
    data,
  }),
  // Tells "no such store" from a failed request. The id takes part in equality, so the states for
  // '1' and '2' differ.
  noSingleStore: (storeId: string): HomeStateOf<'noSingleStore'> => ({ type: 'noSingleStore', storeId }),
  singleStoreError: (storeId: string, error: string): HomeStateOf<'singleStoreError'> => ({
    type: 'singleStoreError',
    storeId,
    error,
  }),
  searchedStoresLoading: plain('searchedStoresLoading'),
  searchedStoresSuccess: carrying('searchedStoresSuccess'),
  searchedStoresError: failed('searchedStoresError'),
  couponLoading: (couponId: string): HomeStateOf<'couponLoading'> => ({ type: 'couponLoading', couponId }),
  // Passes on the whole response model, not just the coupon inside it.
  couponSuccess: (couponId: string, data: ApiBaseModel<CouponModel>): HomeStateOf<'couponSuccess'> => ({
    type: 'couponSuccess',
    couponId,
    data,
  }),
  couponError: (couponId: string, error: string): HomeStateOf<'couponError'> => ({
    type: 'couponError',
    couponId,
    error,
  }),
  // A number per request also separates two requests for the same store, which a store id could
  // not do.
  storeCouponsLoading: (requestId: number): HomeStateOf<'storeCouponsLoading'> => ({
    type: 'storeCouponsLoading',
    requestId,
  }),
  storeCouponsPaginationLoading: (requestId: number): HomeStateOf<'storeCouponsPaginationLoading'> => ({
    type: 'storeCouponsPaginationLoading',
    requestId,
  }),
  // `data` may be undefined, which is not the same as an empty list, so a reader has to handle
  // both.
  storeCouponsSuccess: (
    requestId: number,
    data: CouponsListModel[] | undefined,
  ): HomeStateOf<'storeCouponsSuccess'> => ({ type: 'storeCouponsSuccess', requestId, data }),
  storeCouponsError: (requestId: number, error: string): HomeStateOf<'storeCouponsError'> => ({
    type: 'storeCouponsError',
    requestId,
    error,
  }),
  followAndUnfollowStoreSuccess: withFields('followAndUnfollowStoreSuccess'),
  followAndUnfollowStoreError: withFields('followAndUnfollowStoreError'),
  couponActionClickLoading: (couponId: string): HomeStateOf<'couponActionClickLoading'> => ({
    type: 'couponActionClickLoading',
    couponId,
  }),
  couponActionClickSuccess: (couponId: string, data: unknown): HomeStateOf<'couponActionClickSuccess'> => ({
    type: 'couponActionClickSuccess',
    couponId,
    data,
  }),
  couponActionClickError: withFields('couponActionClickError'),
  getCouponUserActionsLoading: (couponId: string): HomeStateOf<'getCouponUserActionsLoading'> => ({
    type: 'getCouponUserActionsLoading',
    couponId,
  }),
  // As with a store's coupons, the list itself can be undefined.
  getCouponUserActionsSuccess: (
    couponId: string,
    data: CouponUserActions[] | undefined,
  ): HomeStateOf<'getCouponUserActionsSuccess'> => ({ type: 'getCouponUserActionsSuccess', couponId, data }),
  getCouponUserActionsError: (couponId: string, error: string): HomeStateOf<'getCouponUserActionsError'> => ({
    type: 'getCouponUserActionsError',
    couponId,
    error,
  }),
  mostSuccessfulCouponsLoading: (storeId: string): HomeStateOf<'mostSuccessfulCouponsLoading'> => ({
    type: 'mostSuccessfulCouponsLoading',
    storeId,
  }),
  // Here the list is required, so an empty result has to be passed as an empty array.
  mostSuccessfulCouponsSuccess: (
    storeId: string,
    data: MsCouponsEntity[],
  ): HomeStateOf<'mostSuccessfulCouponsSuccess'> => ({ type: 'mostSuccessfulCouponsSuccess', storeId, data }),
  mostSuccessfulCouponsError: (
    storeId: string,
    error: string,
  ): HomeStateOf<'mostSuccessfulCouponsError'> => ({
    type: 'mostSuccessfulCouponsError',
    storeId,
    error,
  }),
  changeHomeStoresView: valued('changeHomeStoresView'),
  moreLoading: valued('moreLoading'),
  isEnd: valued('isEnd'),
  // `storeId` is left out altogether when unknown, not set to undefined. Object.entries lists a
  // key even when its value is undefined, so the debug text would otherwise gain a field:
  // `actionState(true)` has to read "actionState(value: true, isFromBottomSheet: false)".
  actionState: (value: boolean, isFromBottomSheet = false, storeId?: string): HomeStateOf<'actionState'> => ({
    type: 'actionState',
    value,
    isFromBottomSheet,
    ...(storeId === undefined ? {} : { storeId }),
  }),
  // Written out because `couponId` next to `value` keeps this variant out of `ValueType`, so
  // `valued` does not accept it.
  userActionsList: (couponId: string, value: CouponUserActions[]): HomeStateOf<'userActionsList'> => ({
    type: 'userActionsList',
    couponId,
    value,
  }),
  storeTotalCount: valued('storeTotalCount'),
  isUserClickPointsBottomBarItem: valued('isUserClickPointsBottomBarItem'),
  couponAdjustEvents: valued('couponAdjustEvents'),
  nativeListAdLoaded: plain('nativeListAdLoaded'),
  nativeListStoreAdLoaded: plain('nativeListStoreAdLoaded'),
  nativeGridAdLoaded: plain('nativeGridAdLoaded'),
  nativeGridStoreAdLoaded: plain('nativeGridStoreAdLoaded'),
} satisfies { [T in HomeStateType]: (...args: never[]) => HomeStateOf<T> };

/**
 * Turns one field into text and calls itself for array elements, so nested lists are written out
 * as well.
 */
function fieldText(value: unknown): string {
  // Has to come before the object test, since arrays are objects too. ['a', 'b'] becomes "[a, b]"
  // and an empty array "[]".
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  // Matches only objects that still have the inherited toString, which would print as "[object
  // Object]". A class with a toString of its own skips this branch and goes to `textOf`. The null
  // test is needed because typeof null is 'object'.
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    // { message: 'ok' } is written as {"message":"ok"}.
    return JSON.stringify(value);
  }
  // Takes what is left: strings, numbers, booleans, null, undefined and objects with their own
  // toString.
  return textOf(value);
}

/** "HomeState<dynamic>.storesError(error: ...)": the variant and its fields, for debug output. */
export function describeHomeState(state: HomeState): string {
  // Fields appear in the order the constructor set them, so reordering keys in a constructor
  // changes this text. For the `withFields` variants the order is that of the caller's object.
  const fields = Object.entries(state)
    .filter(([name]) => name !== 'type')
    .map(([name, value]) => `${name}: ${fieldText(value)}`);
  // The parentheses stay when there are no fields, so the initial state reads
  // "HomeState<dynamic>.initial()".
  return `HomeState<dynamic>.${state.type}(${fields.join(', ')})`;
}
