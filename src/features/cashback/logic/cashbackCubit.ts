/*
 * Turns each of two requests into a loading state followed by one success or failure state. Both
 * report through the same state stream, so running them together on one instance would mix their
 * states. Emission goes through `emitWhenOpen`, so an answer that comes after closing is dropped.
 */
import { Cubit } from '@/core/bloc';
import type { CashbackRepo } from '../data/cashbackRepo';
import { CashbackState } from './cashbackState';

export { CashbackState } from './cashbackState';

/**
 * Cashback of affiliate purchases: posts the sub-id before a hand-off and loads a store's
 * eligible purchases. Each sheet that needs one makes its own instance.
 */
export class CashbackCubit extends Cubit<CashbackState> {
  static readonly typeName = 'CashbackCubit';

  constructor(readonly cashbackRepo: CashbackRepo) {
    super(CashbackState.initial());
  }

  async emitPostUserIdForAffiliateDeepLinkStates(userId: string): Promise<void> {
    this.emitWhenOpen(CashbackState.postUserIdLoading());
    const result = await this.cashbackRepo.postUserIdForAffiliateDeepLink(userId);
    // An empty or absent message becomes "", so the failure state holds a string in either case.
    this.emitWhenOpen(
      result.type === 'success'
        ? CashbackState.postUserIdSuccess()
        : CashbackState.postUserIdFailure(result.error.message || ''),
    );
  }

  async getCashbackEligiblePurchases(storeId: string): Promise<void> {
    this.emitWhenOpen(CashbackState.cashbackEligiblePurchasesLoading());
    const result = await this.cashbackRepo.getCashbackEligiblePurchases(storeId);
    // An answer without a usable list still counts as success and yields an empty list.
    this.emitWhenOpen(
      result.type === 'success'
        ? CashbackState.cashbackEligiblePurchasesSuccess(result.data.responseData ?? [])
        : CashbackState.cashbackEligiblePurchasesFailure(result.error.message || ''),
    );
  }
}
