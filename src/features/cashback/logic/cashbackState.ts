/*
 * Defines the states as a union told apart by `type`, the functions that build them, and their
 * text form for logs. The cubit builds states through these functions, and a reader checks `type`
 * before touching the list or the error, since those exist only in some cases.
 */
import type { CashbackEligiblePurchasesModel } from '../data/models/cashbackEligiblePurchasesModel';

/** The states of `CashbackCubit`: the sub-id post and the eligible-purchases load. */
export type CashbackState =
  | { type: 'initial' }
  | { type: 'cashbackEligiblePurchasesLoading' }
  | {
      type: 'cashbackEligiblePurchasesSuccess';
      cashbackEligiblePurchasesList: readonly CashbackEligiblePurchasesModel[];
    }
  | { type: 'cashbackEligiblePurchasesFailure'; error: string }
  | { type: 'postUserIdLoading' }
  | { type: 'postUserIdSuccess' }
  | { type: 'postUserIdFailure'; error: string };

/**
 * Derived from the union, so a new state extends it without an edit here.
 */
export type CashbackStateType = CashbackState['type'];

/**
 * Shares its name with the type above, so one import gives both the type and the builders.
 */
export const CashbackState = {
  initial: (): CashbackState => ({ type: 'initial' }),
  cashbackEligiblePurchasesLoading: (): CashbackState => ({ type: 'cashbackEligiblePurchasesLoading' }),
  // Copies before freezing, so the caller's own array stays changeable and later edits to it do
  // not reach the state. The freeze is shallow: it covers the array, not the records in it.
  cashbackEligiblePurchasesSuccess: (list: readonly CashbackEligiblePurchasesModel[]): CashbackState => ({
    type: 'cashbackEligiblePurchasesSuccess',
    // Handed out read-only: a sheet cannot change what the state holds.
    cashbackEligiblePurchasesList: Object.freeze([...list]),
  }),
  cashbackEligiblePurchasesFailure: (error: string): CashbackState => ({
    type: 'cashbackEligiblePurchasesFailure',
    error,
  }),
  postUserIdLoading: (): CashbackState => ({ type: 'postUserIdLoading' }),
  postUserIdSuccess: (): CashbackState => ({ type: 'postUserIdSuccess' }),
  postUserIdFailure: (error: string): CashbackState => ({ type: 'postUserIdFailure', error }),
};

/** "CashbackState.postUserIdFailure(error: ...)" and the like, as the observer logs them. */
export function describeCashbackState(state: CashbackState): string {
  const prefix = `CashbackState.${state.type}`;
  // There is no default branch: under strict null checks a new state without a case here fails to
  // compile, because the function could then end without a string.
  switch (state.type) {
    case 'cashbackEligiblePurchasesSuccess':
      return `${prefix}(cashbackEligiblePurchasesList: ${JSON.stringify(state.cashbackEligiblePurchasesList)})`;
    case 'cashbackEligiblePurchasesFailure':
    case 'postUserIdFailure':
      return `${prefix}(error: ${state.error})`;
    case 'initial':
    case 'cashbackEligiblePurchasesLoading':
    case 'postUserIdLoading':
    case 'postUserIdSuccess':
      return `${prefix}()`;
  }
}
