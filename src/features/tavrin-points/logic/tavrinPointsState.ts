/*
 * Defines the states that the points holder emits, one constructor for each, and the predicates
 * that sort them by load. The three loads can interleave on the one stream, so a listener passes
 * its group's predicate as a filter and then switches on `type`. The initial state belongs to no
 * group: all three predicates return false for it.
 */
import type { FAQsEntity } from '@/features/help-center/domain/entities/faqsEntity';
import type { TavrinPointsResponseModel } from '../data/models/tavrinPointsResponseModel';
import type { CouponEntity } from '../domain/couponEntity';

/** The balance, the cashback deals and the cashback FAQs: three loads on one stream of states. */
export type TavrinPointsState =
  | { type: 'initial' }
  | { type: 'tavrinPointsLoading' }
  | { type: 'tavrinPointsSuccess'; tavrinPointsResponseModel: TavrinPointsResponseModel }
  | { type: 'tavrinPointsError'; message: string }
  | { type: 'tavrinPointsCashbackDealsLoading' }
  | { type: 'tavrinPointsCashbackDealsSuccess'; couponsEntityList: readonly CouponEntity[] }
  | { type: 'tavrinPointsCashbackDealsError'; message: string }
  | { type: 'cashbackFAQsLoading' }
  | { type: 'cashbackFAQsSuccess'; faqslist: readonly FAQsEntity[] }
  | { type: 'cashbackFAQsError'; message: string };

/**
 * Derived from the union, so a variant added there appears here too.
 */
export type TavrinPointsStateType = TavrinPointsState['type'];

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings both. Each function returns the whole union, so a caller must narrow by `type` before it
 * can read a payload.
 */
export const TavrinPointsState = {
  initial: (): TavrinPointsState => ({ type: 'initial' }),
  tavrinPointsLoading: (): TavrinPointsState => ({ type: 'tavrinPointsLoading' }),
  tavrinPointsSuccess: (tavrinPointsResponseModel: TavrinPointsResponseModel): TavrinPointsState => ({
    type: 'tavrinPointsSuccess',
    tavrinPointsResponseModel,
  }),
  // The message can be empty: the holder passes '' when the failure carries none.
  tavrinPointsError: (message: string): TavrinPointsState => ({ type: 'tavrinPointsError', message }),
  tavrinPointsCashbackDealsLoading: (): TavrinPointsState => ({ type: 'tavrinPointsCashbackDealsLoading' }),
  tavrinPointsCashbackDealsSuccess: (couponsEntityList: readonly CouponEntity[]): TavrinPointsState => ({
    type: 'tavrinPointsCashbackDealsSuccess',
    couponsEntityList,
  }),
  tavrinPointsCashbackDealsError: (message: string): TavrinPointsState => ({
    type: 'tavrinPointsCashbackDealsError',
    message,
  }),
  cashbackFAQsLoading: (): TavrinPointsState => ({ type: 'cashbackFAQsLoading' }),
  // The FAQ screen flips `isExpanded` on these very entities, so the list is shared, not copied.
  cashbackFAQsSuccess: (faqslist: readonly FAQsEntity[]): TavrinPointsState => ({
    type: 'cashbackFAQsSuccess',
    faqslist,
  }),
  cashbackFAQsError: (message: string): TavrinPointsState => ({ type: 'cashbackFAQsError', message }),
};

/** The groups a screen part listens to: each keeps what it built when another group's state comes. */
export const isBalanceState = (state: TavrinPointsState): boolean =>
  state.type === 'tavrinPointsLoading' ||
  state.type === 'tavrinPointsSuccess' ||
  state.type === 'tavrinPointsError';

/**
 * The deals list redraws only when this returns true, so a new deals variant must be added here as
 * well as to the union.
 */
export const isDealsState = (state: TavrinPointsState): boolean =>
  state.type === 'tavrinPointsCashbackDealsLoading' ||
  state.type === 'tavrinPointsCashbackDealsSuccess' ||
  state.type === 'tavrinPointsCashbackDealsError';

/**
 * The FAQ screen filters with this. A `cashbackFAQsSuccess` passes, while a balance or deals state
 * is held back and leaves the questions in place.
 */
export const isFAQsState = (state: TavrinPointsState): boolean =>
  state.type === 'cashbackFAQsLoading' ||
  state.type === 'cashbackFAQsSuccess' ||
  state.type === 'cashbackFAQsError';
