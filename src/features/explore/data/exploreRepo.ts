import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ApiService, ExtraQuery } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import { getCountryCode } from '@/core/util/helpers/helpers';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import type { StoreModel } from '@/features/home/data/models/storesModel';
import type { FeaturedStoreModel } from './models/featuredStoreModel';
import { StoryViewData } from './models/storyViewDataModel';

/** Data access of the explore tab and the story viewer; it never throws. */
export class ExploreRepo {
  constructor(readonly apiService: ApiService) {}

  getStories(): Promise<NetworkResult<ApiBaseModel<StoreModel[]>>> {
    return guardedCall(() => this.apiService.getStories());
  }

  getFeaturedStores(): Promise<NetworkResult<ApiBaseModel<FeaturedStoreModel[]>>> {
    return guardedCall(() => this.apiService.getFeaturedStores());
  }

  /** Every explore coupon list: the first page of the stored country's active coupons. */
  getCouponsBasedOnFilterWithSort({
    filterMap = {},
    sort = '',
  }: { filterMap?: ExtraQuery; sort?: string } = {}): Promise<
    NetworkResult<ApiBaseModel<CouponsListModel[]>>
  > {
    return guardedCall(async () => {
      // Sent as 1 although the base query asks for true: the server reads both.
      const query = { ...filterMap, 'filter[is_active]': 1 };
      return this.apiService.getCouponsBasedOnFilterWithSort(await getCountryCode(), query, sort);
    });
  }

  storyViewed(storyId: string, body: StoryViewData): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.storyViewed(storyId, StoryViewData.toJson(body)));
  }

  storyClicked(deviceId: string, countryId: string, storyId: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.storyClicked(storyId, deviceId, countryId));
  }
}
