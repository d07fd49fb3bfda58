/*
 * Runs the help-centre requests of `ApiService` and hands each outcome back as a `NetworkResult`,
 * which callers branch on by its `type`. Each method passes `guardedCall` a function, not a
 * started promise, so that the request itself begins under the guard.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import type { FAQsCategoriesModel } from './models/faqsCategoriesModel';
import type { FAQsModel } from './models/faqsModel';

/** FAQ categories, FAQs and tickets; never throws. */
export class HelpCenterRepo {
  constructor(readonly apiService: ApiService) {}

  getFAQsCategories(): Promise<NetworkResult<ApiBaseModel<FAQsCategoriesModel[]>>> {
    return guardedCall(() => this.apiService.getFAQsCategories());
  }

  getFAQs(categoryId: string): Promise<NetworkResult<ApiBaseModel<FAQsModel[]>>> {
    return guardedCall(() => this.apiService.getFAQs(categoryId));
  }

  /** `category` is the subject's wire value, such as "new idea". */
  helpCenterCreateTicket(category: string, title: string, description: string): Promise<NetworkResult<void>> {
    // All three arguments are strings, so the compiler does not notice a swapped order.
    return guardedCall(() => this.apiService.helpCenterCreateTicket(category, title, description));
  }
}
