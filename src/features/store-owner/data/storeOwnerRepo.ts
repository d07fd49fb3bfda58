/*
 * Puts the store owner's API calls behind `guardedCall`, so callers get a `NetworkResult` to
 * inspect. Loading the coupons passes straight through, while a submission first checks its
 * categories and joins their ids into one text.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ApiService, StoreLogoFile } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import type { MyCouponsModel } from './models/myCouponsModel';

/** "3,7,12": the ids as decimal texts, no blanks. */
export const couponCategoriesText = (ids: readonly number[]): string => ids.map(String).join(',');

/** The owner's coupons and the partner submission; never throws. */
export class StoreOwnerRepo {
  constructor(readonly apiService: ApiService) {}

  getMyCoupons(): Promise<NetworkResult<ApiBaseModel<MyCouponsModel[]>>> {
    return guardedCall(() => this.apiService.getMyCoupons());
  }

  createNewStoreAndCoupon(
    promoCode: string,
    categoryIds: readonly number[],
    discountDetails: string,
    discountValue: number,
    storeName: string,
    logo: StoreLogoFile,
    storeLink: string,
  ): Promise<NetworkResult<void>> {
    // The check sits inside the callback so that its throw also becomes a failure result, not a
    // rejected promise.
    return guardedCall(async () => {
      // Without a category nothing goes out: the generic failure.
      if (categoryIds.length === 0) throw new Error('no coupon category chosen');
      // The service takes these in another order than this method does. Several are plain strings,
      // so a swapped pair could go unnoticed by the type checker.
      await this.apiService.createStore(
        logo,
        storeName,
        storeLink,
        promoCode,
        discountValue,
        couponCategoriesText(categoryIds),
        discountDetails,
      );
    });
  }
}
