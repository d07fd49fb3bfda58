/*
 * Wraps the points screens' API calls so that callers get a `NetworkResult` to inspect. The
 * methods keep no state and pass the service's answer on unmapped.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import type { FAQsCategoriesModel } from '@/features/help-center/data/models/faqsCategoriesModel';
import type { FAQsModel } from '@/features/help-center/data/models/faqsModel';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import type { TavrinPointsResponseModel } from './models/tavrinPointsResponseModel';

/** The points programme's requests: one API operation each, a `NetworkResult`, never a throw. */
export class TavrinPointsRepo {
  constructor(readonly apiService: ApiService) {}

  /**
   * The balance comes as a bare model, while the other three answers sit inside an `ApiBaseModel`
   * envelope.
   */
  getTavrinPoints(): Promise<NetworkResult<TavrinPointsResponseModel>> {
    // The call is passed as a function, so it starts inside `guardedCall` and even a synchronous
    // throw arises there.
    return guardedCall(() => this.apiService.getTavrinPoints());
  }

  getTavrinPointsCashbackDeals(): Promise<NetworkResult<ApiBaseModel<CouponsListModel[]>>> {
    return guardedCall(() => this.apiService.getTavrinPointsCashbackDeals());
  }

  /**
   * Despite the general name, this asks for the cashback categories only.
   */
  getFAQsCategories(): Promise<NetworkResult<ApiBaseModel<FAQsCategoriesModel[]>>> {
    return guardedCall(() => this.apiService.getFAQsCategoriesForCashback());
  }

  getCashbackFAQs(categoryId: string): Promise<NetworkResult<ApiBaseModel<FAQsModel[]>>> {
    return guardedCall(() => this.apiService.getFAQs(categoryId));
  }
}
