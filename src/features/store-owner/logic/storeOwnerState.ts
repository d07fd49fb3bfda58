/*
 * Gives the states that StoreOwnerCubit emits as one union told apart by `type`, with a factory
 * for each and a text form for printing. The cubit calls a factory, and widgets narrow on `type`
 * before they read `error` or `myCoupons`, which exist on three of the members only.
 */
import type { MyCouponsEntity } from '../domain/entities/myCouponsEntity';

/** The states of `StoreOwnerCubit`: the owner's coupons, the logo, the store step, categories and sending. */
export type StoreOwnerState =
  | { type: 'initial' }
  | { type: 'selectStoreImageLoading' }
  | { type: 'selectStoreImageSuccess' }
  | { type: 'setStoreDataLoading' }
  | { type: 'setStoreDataSuccess' }
  | { type: 'selectCategoryLoading' }
  | { type: 'selectCategorySuccess' }
  | { type: 'createStoreLoading' }
  | { type: 'createStoreSuccess' }
  | { type: 'createStoreFailure'; error: string }
  | { type: 'getMyCouponsLoading' }
  | { type: 'getMyCouponsSuccess'; myCoupons: readonly MyCouponsEntity[] }
  | { type: 'getMyCouponsFailure'; error: string };

export type StoreOwnerStateType = StoreOwnerState['type'];

/**
 * Builds a factory for a state that carries nothing but its type. The cast is needed because the
 * compiler can't match a generic `{ type: T }` to one union member; it would also hide a missing
 * `error` or `myCoupons`, so states with a payload get their own factories below.
 */
const plain =
  <T extends StoreOwnerStateType>(type: T) =>
  (): StoreOwnerState =>
    ({ type }) as StoreOwnerState;

/**
 * Shares its name with the union type, so one import serves both as the type and as the set of
 * factories.
 */
export const StoreOwnerState = {
  initial: plain('initial'),
  selectStoreImageLoading: plain('selectStoreImageLoading'),
  selectStoreImageSuccess: plain('selectStoreImageSuccess'),
  setStoreDataLoading: plain('setStoreDataLoading'),
  setStoreDataSuccess: plain('setStoreDataSuccess'),
  selectCategoryLoading: plain('selectCategoryLoading'),
  selectCategorySuccess: plain('selectCategorySuccess'),
  createStoreLoading: plain('createStoreLoading'),
  createStoreSuccess: plain('createStoreSuccess'),
  createStoreFailure: (error: string): StoreOwnerState => ({ type: 'createStoreFailure', error }),
  getMyCouponsLoading: plain('getMyCouponsLoading'),
  // A copy: later appends to the holder's list do not change a state already emitted.
  getMyCouponsSuccess: (myCoupons: readonly MyCouponsEntity[]): StoreOwnerState => ({
    type: 'getMyCouponsSuccess',
    myCoupons: [...myCoupons],
  }),
  getMyCouponsFailure: (error: string): StoreOwnerState => ({ type: 'getMyCouponsFailure', error }),
};

/** "StoreOwnerState.createStoreFailure(error: ...)" and the like. */
export function describeStoreOwnerState(state: StoreOwnerState): string {
  const prefix = `StoreOwnerState.${state.type}`;
  // There is no default: under strict null checks, a state added to the union without a case here
  // stops the function from compiling.
  switch (state.type) {
    case 'createStoreFailure':
    case 'getMyCouponsFailure':
      return `${prefix}(error: ${state.error})`;
    case 'getMyCouponsSuccess':
      // Prints the count, not the coupons: three of them give
      // "StoreOwnerState.getMyCouponsSuccess(myCoupons: 3 coupons)".
      return `${prefix}(myCoupons: ${state.myCoupons.length} coupons)`;
    case 'initial':
    case 'selectStoreImageLoading':
    case 'selectStoreImageSuccess':
    case 'setStoreDataLoading':
    case 'setStoreDataSuccess':
    case 'selectCategoryLoading':
    case 'selectCategorySuccess':
    case 'createStoreLoading':
    case 'createStoreSuccess':
    case 'getMyCouponsLoading':
      return `${prefix}()`;
  }
}
