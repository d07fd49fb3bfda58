/*
 * Defines the states of the explore tab as a union told apart by "type", with a factory for each
 * and a text form for output. Helper types sort the state names by what they carry, and the
 * factory makers accept only names of their own group, so an error state cannot be built without
 * its message. A new state therefore needs a union member and a factory entry.
 */
import type { CouponEntity } from '../domain/couponEntity';
import type { FeaturedStoreEntity } from '../domain/featuredStoreEntity';

type Coupons = readonly CouponEntity[];

/** The states of `ExploreCubit`: the six lists of the tab, the story pager and the view reports. */
export type ExploreState =
  | { type: 'initial' }
  | { type: 'changeStoriesPageLoading' }
  | { type: 'changeStoriesPageSuccess' }
  | { type: 'getStoriesLoading' }
  | { type: 'getStoriesSuccess' }
  | { type: 'getStoriesFailure'; error: string }
  | { type: 'viewStoryLoading' }
  | { type: 'viewStoryFailure'; error: string }
  | { type: 'featuredStoresLoading' }
  | { type: 'featuredStoresSuccess'; data: readonly FeaturedStoreEntity[] }
  | { type: 'featuredStoresError'; error: string }
  | { type: 'mostUsedCouponsLoading' }
  | { type: 'mostUsedCouponsSuccess'; data: Coupons }
  | { type: 'mostUsedCouponsError'; error: string }
  | { type: 'recentCouponsLoading' }
  | { type: 'recentCouponsSuccess'; data: Coupons }
  | { type: 'recentCouponsError'; error: string }
  | { type: 'highestDiscountCouponsLoading' }
  | { type: 'highestDiscountCouponsSuccess'; data: Coupons }
  | { type: 'highestDiscountCouponsError'; error: string }
  | { type: 'allCouponsLoading' }
  | { type: 'allCouponsSuccess'; data: Coupons }
  | { type: 'allCouponsError'; error: string };

export type ExploreStateType = ExploreState['type'];

/**
 * Picked by shape, so a new union member with an error or data joins its group without a change
 * here.
 */
type WithError = Extract<ExploreState, { error: string }>['type'];
type WithData = Extract<ExploreState, { data: unknown }>['type'];
type Bare = Exclude<ExploreStateType, WithError | WithData>;

/**
 * The cast is needed because the compiler does not match an object with a generic type name to one
 * union member; the constraint on T is what keeps the result valid.
 */
const bare =
  <T extends Bare>(type: T) =>
  (): ExploreState =>
    ({ type }) as ExploreState;
const failed =
  <T extends WithError>(type: T) =>
  (error: string): ExploreState =>
    ({ type, error }) as ExploreState;
/**
 * Featured stores are excluded because their data holds another entity; they get a factory of
 * their own below.
 */
const coupons =
  <T extends Exclude<WithData, 'featuredStoresSuccess'>>(type: T) =>
  (data: Coupons): ExploreState =>
    ({ type, data }) as ExploreState;

/**
 * The value shares its name with the type, so one import serves for both building and annotating.
 * The entries are closures that do not use "this" and can be passed around on their own.
 */
export const ExploreState = {
  initial: bare('initial'),
  changeStoriesPageLoading: bare('changeStoriesPageLoading'),
  changeStoriesPageSuccess: bare('changeStoriesPageSuccess'),
  getStoriesLoading: bare('getStoriesLoading'),
  getStoriesSuccess: bare('getStoriesSuccess'),
  getStoriesFailure: failed('getStoriesFailure'),
  viewStoryLoading: bare('viewStoryLoading'),
  viewStoryFailure: failed('viewStoryFailure'),
  featuredStoresLoading: bare('featuredStoresLoading'),
  featuredStoresSuccess: (data: readonly FeaturedStoreEntity[]): ExploreState => ({
    type: 'featuredStoresSuccess',
    data,
  }),
  featuredStoresError: failed('featuredStoresError'),
  mostUsedCouponsLoading: bare('mostUsedCouponsLoading'),
  mostUsedCouponsSuccess: coupons('mostUsedCouponsSuccess'),
  mostUsedCouponsError: failed('mostUsedCouponsError'),
  recentCouponsLoading: bare('recentCouponsLoading'),
  recentCouponsSuccess: coupons('recentCouponsSuccess'),
  recentCouponsError: failed('recentCouponsError'),
  highestDiscountCouponsLoading: bare('highestDiscountCouponsLoading'),
  highestDiscountCouponsSuccess: coupons('highestDiscountCouponsSuccess'),
  highestDiscountCouponsError: failed('highestDiscountCouponsError'),
  allCouponsLoading: bare('allCouponsLoading'),
  allCouponsSuccess: coupons('allCouponsSuccess'),
  allCouponsError: failed('allCouponsError'),
};

/** "ExploreState.getStoriesFailure(error: ...)", "ExploreState.allCouponsSuccess(data: [2 items])". */
export function describeExploreState(state: ExploreState): string {
  const prefix = `ExploreState.${state.type}`;
  // No state has both an error and data, so the order of these two checks does not affect the
  // result.
  if ('error' in state) return `${prefix}(error: ${state.error})`;
  // Only the count is written, which keeps the text short for long lists.
  if ('data' in state) return `${prefix}(data: [${state.data.length} items])`;
  return `${prefix}()`;
}
