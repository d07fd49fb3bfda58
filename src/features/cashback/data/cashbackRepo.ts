import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import type { CashbackEligiblePurchasesModel } from './models/cashbackEligiblePurchasesModel';

/** The sub-id of an affiliate purchase and a store's cashback purchase kinds; never throws. */
export class CashbackRepo {
  constructor(readonly apiService: ApiService) {}

  /** Tells the server which user is about to shop through an affiliate link. */
  postUserIdForAffiliateDeepLink(userId: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.postUserIdForAffiliateDeepLink(userId));
  }

  getCashbackEligiblePurchases(
    storeId: string,
  ): Promise<NetworkResult<ApiBaseModel<CashbackEligiblePurchasesModel[]>>> {
    return guardedCall(() => this.apiService.getCashbackEligiblePurchase(storeId));
  }
}
