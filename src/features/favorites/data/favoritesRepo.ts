import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import { getCountryCode } from '@/core/util/helpers/helpers';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import type { StoreModel } from '@/features/home/data/models/storesModel';

/** The user's favourite coupons and followed stores; never throws. */
export class FavoritesRepo {
  constructor(readonly apiService: ApiService) {}

  getFavoriteCoupons(): Promise<NetworkResult<ApiBaseModel<CouponModel[]>>> {
    return guardedCall(() => this.apiService.getFavoriteCoupons());
  }

  getFavoriteStores(): Promise<NetworkResult<ApiBaseModel<StoreModel[]>>> {
    return guardedCall(async () => this.apiService.getFavoriteStores(await getCountryCode()));
  }
}
