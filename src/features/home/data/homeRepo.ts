/*
 * Turns the app's store, coupon, category and banner requests into calls on the shared
 * `ApiService`. Each public method hands `guardedCall` a callback, and the stored country or
 * device value is awaited inside that callback, so a failed lookup and a failed request reach the
 * caller the same way, as a `NetworkResult`. Paged lists go through `page`, which joins the
 * caller's filter, page and sort with the country code. Nothing is cached here: values are looked
 * up again on each call, and no method depends on an earlier one.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { UnlockedCouponsModel } from '@/core/models/unlockedCouponsModel';
import type { ApiService, ExtraQuery, ListPage } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import { getCountryCode, getCountryId, getDeviceUniqueId } from '@/core/util/helpers/helpers';
import type { StoreMostSuccessfulCouponsResponseModel } from '@/features/store-profile/data/models/storeMostSuccessfulCouponsResponseModel';
import type { BannersModel } from './models/bannersModel';
import type { CategoriesModel } from './models/categoriesModel';
import type { CouponModel } from './models/couponModel';
import type { CouponUserActions } from './models/couponUserActions';
import type { CouponsListModel } from './models/couponsListModel';
import type { StoreModel } from './models/storesModel';

/** A filter map of the sort and filter controls: {"filter[<key>]": true}, or empty. */
export type FilterMap = ExtraQuery;

/**
 * The chosen word is handed to the service unchanged, so renaming a member changes what is sent.
 */
export type CouponUseType = 'click' | 'code' | 'shop';
/**
 * The same three words come back as `type` in `CouponUserActions`, so the spelling "favourite" has
 * to match on both sides.
 */
export type CouponActionType = 'like' | 'dislike' | 'favourite';

/**
 * Data access of the home feature and of every store and coupon operation of `HomeCubit`. It adds
 * what callers do not pass (stored country, device id); it never throws.
 */
export class HomeRepo {
  constructor(readonly apiService: ApiService) {}

  /**
   * Builds the paging argument shared by the four list methods. Page number, filter and sort pass
   * through untouched, with no range check: page 2 with an empty filter stays page 2 with an empty
   * filter. It can reject when the country lookup does, so call it only inside a `guardedCall`
   * callback.
   */
  private async page(filterMap: FilterMap, pageNumber: number, sort: string): Promise<ListPage> {
    return { countryCode: await getCountryCode(), filterMap, pageNumber, sort };
  }

  getCategories(): Promise<NetworkResult<ApiBaseModel<CategoriesModel[]>>> {
    // The country code is awaited before the service is called; if that lookup rejects, no request
    // starts.
    return guardedCall(async () => this.apiService.getCategories(await getCountryCode()));
  }

  getAllStores(
    filterMap: FilterMap,
    pageNumber: number,
    sortValue: string,
  ): Promise<NetworkResult<ApiBaseModel<StoreModel[]>>> {
    return guardedCall(async () =>
      this.apiService.getAllStores(await this.page(filterMap, pageNumber, sortValue)),
    );
  }

  getStores(
    categoryId: string,
    filterMap: FilterMap,
    pageNumber: number,
    sortValue: string,
  ): Promise<NetworkResult<ApiBaseModel<StoreModel[]>>> {
    return guardedCall(async () =>
      this.apiService.getStores(categoryId, await this.page(filterMap, pageNumber, sortValue)),
    );
  }

  /**
   * `searchText` sits between the page number and the sort, and both it and `sortValue` are
   * strings, so swapping them still compiles.
   */
  getSearchedStores(
    filterMap: FilterMap,
    pageNumber: number,
    searchText: string,
    sortValue: string,
  ): Promise<NetworkResult<ApiBaseModel<StoreModel[]>>> {
    return guardedCall(async () =>
      this.apiService.getSearchedStores(searchText, await this.page(filterMap, pageNumber, sortValue)),
    );
  }

  /** One store, with its stories; spelled as its callers know it. */
  getSignleStore(storeId: string): Promise<NetworkResult<ApiBaseModel<StoreModel[]>>> {
    // No country or device value is needed, so the callback returns the service's promise
    // directly.
    return guardedCall(() => this.apiService.getSingleStore(storeId));
  }

  /**
   * Takes no paging argument. Banners come back as read, including those whose `isShown` is not 1;
   * leaving them out is up to the caller.
   */
  getBanners(): Promise<NetworkResult<ApiBaseModel<BannersModel[]>>> {
    return guardedCall(async () => this.apiService.getBanners(await getCountryCode()));
  }

  postClickOnBanner(bannerId: string): Promise<NetworkResult<unknown>> {
    // Reports of user activity carry the country id, whereas the reads above carry the country
    // code; the two helpers are not interchangeable. The device id is awaited first, then the
    // country id, and the request starts only when both are there.
    return guardedCall(async () => {
      const deviceId = await getDeviceUniqueId();
      return this.apiService.postClickOnBanner(bannerId, deviceId, await getCountryId());
    });
  }

  getSpecificCoupon(couponId: string): Promise<NetworkResult<ApiBaseModel<CouponModel>>> {
    return guardedCall(async () => this.apiService.getSpecificCoupon(couponId, await getCountryCode()));
  }

  getCouponsForSpecificStore(
    storeId: string,
    filterMap: FilterMap,
    pageNumber: number,
    sortValue: string,
  ): Promise<NetworkResult<ApiBaseModel<CouponsListModel[]>>> {
    return guardedCall(async () =>
      this.apiService.getCouponsForSpecificStore(storeId, await this.page(filterMap, pageNumber, sortValue)),
    );
  }

  getMostSuccessfulCoupons(
    storeId: string,
  ): Promise<NetworkResult<ApiBaseModel<StoreMostSuccessfulCouponsResponseModel[]>>> {
    return guardedCall(async () => this.apiService.getMostSuccessfulCoupons(storeId, await getCountryCode()));
  }

  /**
   * Selected by device id alone, and the answer is an `UnlockedCouponsModel` without the
   * `ApiBaseModel` wrapper the other reads use.
   */
  getUnlockedUserCoupons(): Promise<NetworkResult<UnlockedCouponsModel>> {
    return guardedCall(async () => this.apiService.getUnlockedUserCoupons(await getDeviceUniqueId()));
  }

  postCouponUnlocked(couponId: string): Promise<NetworkResult<unknown>> {
    return guardedCall(async () => this.apiService.postCouponUnlocked(couponId, await getDeviceUniqueId()));
  }

  postCouponClick(type: CouponUseType, couponId: string): Promise<NetworkResult<unknown>> {
    return guardedCall(async () => {
      // The caller gives type then coupon id, while the service takes coupon id first.
      const deviceId = await getDeviceUniqueId();
      return this.apiService.postCouponClick(couponId, type, deviceId, await getCountryId());
    });
  }

  likeFavoriteDislikeCouponAction(type: CouponActionType, couponId: string): Promise<NetworkResult<unknown>> {
    return guardedCall(async () => {
      const deviceId = await getDeviceUniqueId();
      // Here `type` goes last, unlike in `postCouponClick`, where it follows the coupon id. Keep
      // the two orders apart when editing either call.
      return this.apiService.likeFavoriteDislikeCouponAction(couponId, deviceId, await getCountryId(), type);
    });
  }

  getCouponUserActions(couponId: string): Promise<NetworkResult<ApiBaseModel<CouponUserActions[]>>> {
    return guardedCall(() => this.apiService.getCouponUserActions(couponId));
  }

  /**
   * One call serves both directions. Only the store id is sent, so the caller has to know from its
   * own state whether the store was followed before.
   */
  followAndUnfollowStore(storeId: string): Promise<NetworkResult<unknown>> {
    return guardedCall(() => this.apiService.followAndUnfollowStore(storeId));
  }

  postSpecialOptionClick(featuredId: string): Promise<NetworkResult<unknown>> {
    return guardedCall(async () => {
      const deviceId = await getDeviceUniqueId();
      return this.apiService.postSpecialOptionClick(featuredId, deviceId, await getCountryId());
    });
  }
}
