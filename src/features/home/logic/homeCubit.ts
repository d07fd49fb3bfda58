import { createElement, type ReactElement } from 'react';
import { Cubit } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ErrorHandler } from '@/core/network/errorHandler';
import type { NetworkResult } from '@/core/network/networkResult';
import {
  fireCustomAdjustEvent,
  fireOpenStoreProfileEvent,
  fireStoreFollowingEvent,
  fireUserLeavingPointsPageByClickOtherFooterMenuItemEvent,
} from '@/core/marketing-tools/eventExecution';
import { eventBus, FavOrUnFavCoupon } from '@/core/util/helpers/eventBus';
import type { FavoriteCouponEntity } from '@/features/favorites/domain/favoriteCouponEntity';
import { debugLog } from '@/core/util/helpers/logger';
import { settings } from '@/core/util/helpers/settings';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { ads, type InterstitialAd, type NativeAd, type NativeAdFactoryId } from '@/platform/ads';
import { network } from '@/platform/network';
import type { CouponActionType, CouponUseType, FilterMap, HomeRepo } from '../data/homeRepo';
import type { CouponUserActions } from '../data/models/couponUserActions';
import type { StoresEntity } from '../data/models/storeEntity';
import type { StoreModel } from '../data/models/storesModel';
import type { BannersEntity } from '../domain/entities/bannersEntity';
import type { CategoriesEntity } from '../domain/entities/categoriesEntity';
import { setupBannersResponse } from '../domain/use-cases/bannersUseCase';
import { setupCategoryResponse } from '../domain/use-cases/categoriesUseCase';
import { setCouponAdjustEventsList, setCouponStoreImage } from '../domain/use-cases/couponsUseCase';
import { setupMsCouponsResponse } from '../domain/use-cases/msCouponsUseCase';
import { addStoresToList, setStoreCouponData } from '../domain/use-cases/storesUseCase';
import { FollowOrUnfollowStoreListener } from '../ui/FollowOrUnfollowStoreListener';
import { HomeState } from './homeState';
import { PagedListRequests } from './pagedListRequests';

export { HomeState } from './homeState';

type StoresAnswer = NetworkResult<ApiBaseModel<StoreModel[]>>;

/** The sort and filter of a stores load; both empty by default. */
export interface StoresOrder {
  filterMap?: FilterMap;
  sortValue?: string;
}

/** Sort keys by option (1 to 6) of the sort sheet; each sorts descending. */
const SORT_KEYS: Record<number, { stores: string; coupons: string }> = {
  2: { stores: '-created_at', coupons: '-approved_at' },
  3: { stores: '-popularity', coupons: '-popularity' },
  4: { stores: '-usage', coupons: '-usage' },
  5: { stores: '-followers', coupons: '-favourites' },
  6: { stores: '-name', coupons: '-name' },
};

/** Filter keys by option (1 to 6) of the filter sheet; sent as {"filter[<key>]": true}. */
const FILTER_KEYS: Record<number, { stores: string; coupons: string }> = {
  2: { stores: 'new_coupons', coupons: 'new' },
  3: { stores: 'coupons_expiring', coupons: 'expiring' },
  4: { stores: 'favourite_stores', coupons: 'is_favourite' },
  5: { stores: 'has_for_new_users_coupons', coupons: 'is_for_new_user' },
  6: { stores: 'has_highest_discount_coupons', coupons: 'is_highest_discounts' },
};

const messageOf = (error: ErrorHandler): string => error.failure.message ?? '';

/** Loads of one interstitial in a row before the unlock sheet is told it failed. */
const MAX_INTERSTITIAL_LOADS = 3;

/** A coupon id read as the integer it is; an id that is not decimal reads as none. */
function couponIdNumber(couponId: string | undefined): number | undefined {
  return couponId !== undefined && /^\d+$/.test(couponId) ? Number(couponId) : undefined;
}

export interface FollowClickOptions {
  isFromFavourite?: boolean;
  isFromStoreProfile?: boolean;
  /** The tap follows the store (it was not followed before). */
  isNewFollow?: boolean;
  /** Whether the tapped screen is still there once the account has been looked up. */
  isMounted?: () => boolean;
}

/** The stores of an answer as entities, with their logos, covers and coupon summaries. */
function storesOf(answer: ApiBaseModel<StoreModel[]>): StoresEntity[] {
  const list = addStoresToList(answer);
  setStoreCouponData(answer, list);
  return list;
}

type NativeAdField = 'nativeListAd' | 'nativeGridAd' | 'nativeListStoreAd' | 'nativeGridStoreAd';

/**
 * The app-wide home state holder: the home catalogue (categories, the paged stores list, banners,
 * search results) and the store and coupon work the other features share. Screens read and write
 * its plain fields; the fields with a setter emit their change.
 */
export class HomeCubit extends Cubit<HomeState> {
  static readonly typeName = 'HomeCubit';
  categoriesList: CategoriesEntity[] = [];
  /** Position of the chosen category in the strip; 0 is "all". */
  selectedCategoryIndex = 0;
  /** Id of the chosen category; empty for "all". */
  selectedCategoryId = '';
  /** The home stores loaded so far, page after page; the home stores section fills it. */
  storesList: StoresEntity[] = [];
  searchedStoresList: StoresEntity[] = [];
  /** The sort option (1 to 6) last applied; absent until one is. */
  selectedSortIndex: number | undefined;
  selectedFilterIndex: number | undefined;
  /** The sort and filter options last applied to the search results; kept apart from the home list's. */
  searchedSortIndex: number | undefined;
  searchedFilterIndex: number | undefined;
  bannersList: BannersEntity[] = [];
  /** Ids of the coupons this device has unlocked. */
  unlockedCouponIds: number[] = [];
  /** The interstitial ad between its load and its showing. */
  interstitialAd: InterstitialAd | undefined;
  /** Failed interstitial loads since the last one that loaded. */
  interstitialLoadAttempts = 0;
  nativeListAd: NativeAd | undefined;
  nativeGridAd: NativeAd | undefined;
  nativeListStoreAd: NativeAd | undefined;
  nativeGridStoreAd: NativeAd | undefined;

  private gridHomeView = false;
  private end = false;
  private moreLoadingNow = false;
  private totalCount = 0;
  private pointsTabOpened = false;
  private adjustEvents: string[] = [];
  /** Attribution tokens and user actions by coupon id: every open coupon sheet keeps its own. */
  private readonly adjustEventsById = new Map<string, string[]>();
  private readonly userActionsById = new Map<string, CouponUserActions[]>();

  private readonly handledFollowResults = new WeakSet<HomeState>();
  private readonly homeStoresRequests = new PagedListRequests();
  private readonly searchedStoresRequests = new PagedListRequests();
  private storeCouponsSerial = 0;

  constructor(readonly homeRepo: HomeRepo) {
    super(HomeState.initial());
  }

  // Fields with an emitting setter --------------------------------------------------------------

  /** Stores shown as a two-column grid instead of a list. */
  get isGridHomeView(): boolean {
    return this.gridHomeView;
  }
  set isGridHomeView(value: boolean) {
    this.gridHomeView = value;
    this.emitWhenOpen(HomeState.changeHomeStoresView(value));
  }

  /** Paging latch: set when a list asks for its next page, cleared when the answer comes. */
  get isEnd(): boolean {
    return this.end;
  }
  set isEnd(value: boolean) {
    this.end = value;
    this.emitWhenOpen(HomeState.isEnd(value));
  }

  /** A next page of a stores list has been asked for and has not arrived. */
  get isMoreLoading(): boolean {
    return this.moreLoadingNow;
  }
  set isMoreLoading(value: boolean) {
    this.moreLoadingNow = value;
    this.emitWhenOpen(HomeState.moreLoading(value));
  }

  /** The number of stores of the current home list, from its first page. */
  get storeTotalCount(): number {
    return this.totalCount;
  }
  set storeTotalCount(value: number) {
    this.totalCount = value;
    this.emitWhenOpen(HomeState.storeTotalCount(value));
  }

  /** The points tab was opened and not yet left. */
  get isUserClickPointsBottomBarItem(): boolean {
    return this.pointsTabOpened;
  }
  set isUserClickPointsBottomBarItem(value: boolean) {
    this.pointsTabOpened = value;
    this.emitWhenOpen(HomeState.isUserClickPointsBottomBarItem(value));
  }

  /** Attribution event tokens of the coupon last loaded. */
  get couponAdjustEvents(): string[] {
    return this.adjustEvents;
  }
  set couponAdjustEvents(value: string[]) {
    this.adjustEvents = value;
    this.emitWhenOpen(HomeState.couponAdjustEvents(value));
  }

  /** The attribution tokens of one coupon, as its last load gave them. */
  couponAdjustEventsOf(couponId: string): string[] {
    return this.adjustEventsById.get(couponId) ?? [];
  }

  /** This user's actions on one coupon, as the coupon sheet of that coupon shows them. */
  userActionsOf(couponId: string): CouponUserActions[] {
    return this.userActionsById.get(couponId) ?? [];
  }

  setUserActionsList(couponId: string, value: readonly CouponUserActions[]): void {
    const list = [...value];
    this.userActionsById.set(couponId, list);
    this.emitWhenOpen(HomeState.userActionsList(couponId, list));
  }

  // Categories -------------------------------------------------------------------------------------

  /**
   * Loads the categories, "all" first in the current language, then the first page of all stores,
   * unless the categories are for the add-coupon sheet.
   */
  async getCategories({ isForAddCoupon = false }: { isForAddCoupon?: boolean } = {}): Promise<void> {
    this.emitWhenOpen(HomeState.categoriesLoading());
    const result = await this.homeRepo.getCategories();
    if (result.type === 'failure') {
      this.emitWhenOpen(HomeState.categoriesError(messageOf(result.error)));
      return;
    }
    this.categoriesList = setupCategoryResponse(result.data);
    this.emitWhenOpen(HomeState.categoriesSuccess(this.categoriesList));
    if (!isForAddCoupon && !this.isClosed) void this.getAllStores(true, 1);
  }

  // The home stores list ---------------------------------------------------------------------------

  async getAllStores(isFirstLoad: boolean, pageNumber: number, order: StoresOrder = {}): Promise<void> {
    await this.loadHomeStores(isFirstLoad, order, ({ filterMap, sortValue }) =>
      this.homeRepo.getAllStores(filterMap, pageNumber, sortValue),
    );
  }

  async getStores(
    categoryId: string,
    isFirstLoad: boolean,
    pageNumber: number,
    order: StoresOrder = {},
  ): Promise<void> {
    await this.loadHomeStores(isFirstLoad, order, ({ filterMap, sortValue }) =>
      this.homeRepo.getStores(categoryId, filterMap, pageNumber, sortValue),
    );
  }

  /**
   * Empties the home stores list for a new one (a category, sort or filter change, a refresh):
   * answers to earlier requests are dropped, and the paging flags go with the list.
   */
  resetStoresList(): void {
    this.storesList = [];
    this.homeStoresRequests.restart();
    this.clearPagingFlags();
  }

  private async loadHomeStores(
    isFirstLoad: boolean,
    { filterMap = {}, sortValue = '' }: StoresOrder,
    load: (order: { filterMap: FilterMap; sortValue: string }) => Promise<StoresAnswer>,
  ): Promise<void> {
    const requests = this.homeStoresRequests;
    // A next page keeps the sort and filter of the list it continues.
    const order = isFirstLoad ? { filterMap, sortValue } : requests.inForce;
    const request = isFirstLoad ? requests.restart(order) : requests.current;
    if (isFirstLoad) this.clearPagingFlags();
    this.emitWhenOpen(isFirstLoad ? HomeState.storesLoading() : HomeState.storesPaginationLoading());
    const result = await load(order);
    if (!requests.isCurrent(request) || this.isClosed) return;
    this.isEnd = false;
    this.emitStoresSuccessOrErrorState(result, { isFirstPage: isFirstLoad });
  }

  /** The store profile's load: its states are its own, so the home list and its flags stay as they are. */
  async getSingleStore(storeId: string): Promise<void> {
    this.emitWhenOpen(HomeState.singleStoreLoading(storeId));
    const result = await this.homeRepo.getSignleStore(storeId);
    if (this.isClosed) return;
    this.emitStoresSuccessOrErrorState(result, { isSingleStore: true, storeId });
  }

  /**
   * Turns a stores answer into states. A home page clears the paging flags and, when it is a first
   * page, sets `storeTotalCount` from the page total; a single store touches neither.
   */
  emitStoresSuccessOrErrorState(
    result: StoresAnswer,
    {
      isSingleStore = false,
      storeId = '',
      isFirstPage = false,
    }: { isSingleStore?: boolean; storeId?: string; isFirstPage?: boolean } = {},
  ): void {
    if (isSingleStore) {
      if (result.type === 'failure') {
        this.emitWhenOpen(HomeState.singleStoreError(storeId, messageOf(result.error)));
        return;
      }
      const list = storesOf(result.data);
      this.emitWhenOpen(
        list.length ? HomeState.singleStoreSuccess(storeId, list) : HomeState.noSingleStore(storeId),
      );
      return;
    }
    if (result.type === 'failure') {
      this.clearPagingFlagsAfterAnswer();
      this.emitWhenOpen(HomeState.storesError(messageOf(result.error)));
      return;
    }
    if (isFirstPage) this.storeTotalCount = result.data.meta?.page?.total ?? 0;
    const list = storesOf(result.data);
    this.clearPagingFlagsAfterAnswer();
    this.emitWhenOpen(list.length ? HomeState.storesSuccess(list) : HomeState.noStores());
  }

  // Search -----------------------------------------------------------------------------------------

  async getSearchedStores(
    isFirstLoad: boolean,
    searchText: string,
    { filterMap = {}, pageNumber = 1, sortValue = '' }: StoresOrder & { pageNumber?: number } = {},
  ): Promise<void> {
    const requests = this.searchedStoresRequests;
    const order = isFirstLoad ? { filterMap, sortValue } : requests.inForce;
    const request = isFirstLoad ? requests.restart(order) : requests.current;
    if (isFirstLoad) this.clearPagingFlags();
    this.emitWhenOpen(isFirstLoad ? HomeState.searchedStoresLoading() : HomeState.storesPaginationLoading());
    const result = await this.homeRepo.getSearchedStores(
      order.filterMap,
      pageNumber,
      searchText,
      order.sortValue,
    );
    // An answer for an older term, or for a page of an older search, is not shown.
    if (!requests.isCurrent(request) || this.isClosed) return;
    if (result.type === 'failure') {
      this.clearPagingFlagsAfterAnswer();
      this.emitWhenOpen(HomeState.searchedStoresError(messageOf(result.error)));
      return;
    }
    const list = storesOf(result.data);
    this.clearPagingFlagsAfterAnswer();
    this.emitWhenOpen(HomeState.searchedStoresSuccess(list));
  }

  /** Empties the search results for a new search; answers to earlier requests are dropped. */
  resetSearchedStoresList(): void {
    this.searchedStoresList = [];
    this.searchedStoresRequests.restart();
    this.clearPagingFlags();
  }

  /** A new list starts without a page on its way; only flags that are set are cleared. */
  private clearPagingFlags(): void {
    if (this.isMoreLoading) this.isMoreLoading = false;
    if (this.isEnd) this.isEnd = false;
  }

  private clearPagingFlagsAfterAnswer(): void {
    this.isMoreLoading = false;
    this.isEnd = false;
  }

  // Banners ----------------------------------------------------------------------------------------

  async getBanners(): Promise<void> {
    this.emitWhenOpen(HomeState.bannerLoading());
    const result = await this.homeRepo.getBanners();
    if (result.type === 'failure') {
      this.emitWhenOpen(HomeState.bannersError(messageOf(result.error)));
      return;
    }
    this.bannersList = setupBannersResponse(result.data);
    this.emitWhenOpen(HomeState.bannersSuccess(this.bannersList));
  }

  /** Resolves with this click's own answer: clicks of two banners can be on their way at once. */
  async postClickOnBanner(bannerId: string): Promise<HomeState> {
    this.emitWhenOpen(HomeState.bannersClickLoading());
    const result = await this.homeRepo.postClickOnBanner(bannerId);
    const answer =
      result.type === 'success'
        ? HomeState.bannersClickSuccess(result.data)
        : HomeState.bannersClickError(messageOf(result.error));
    this.emitWhenOpen(answer);
    return answer;
  }

  // Sorting and filtering --------------------------------------------------------------------------

  /** The sort value of a sheet option, for a stores list or a store's coupons; "" for none. */
  checkCurrentSorting(isCoupons: boolean, index: number): string {
    const keys = SORT_KEYS[index];
    return keys ? (isCoupons ? keys.coupons : keys.stores) : '';
  }

  /** The filter key of a sheet option; "" for no filter. */
  checkCurrentFiltering(index: number, isCoupons: boolean): string {
    const keys = FILTER_KEYS[index];
    return keys ? (isCoupons ? keys.coupons : keys.stores) : '';
  }

  // Tabs and connection ----------------------------------------------------------------------------

  /** Leaving the points tab for another tab sends its event once. */
  checkIfUserAlreadyClickedOnPointsPage(): void {
    if (!this.isUserClickPointsBottomBarItem) return;
    void fireUserLeavingPointsPageByClickOtherFooterMenuItemEvent();
    this.isUserClickPointsBottomBarItem = false;
  }

  /** Runs `onConnected` when the device is online; otherwise warns and runs nothing. */
  async checkInternetConnection(onConnected: () => void): Promise<void> {
    let connected = false;
    try {
      connected = await network().isConnected();
    } catch (error) {
      // A check that cannot tell counts as offline.
      debugLog.debug(`connection check failed => ${String(error)}`);
    }
    if (connected) onConnected();
    else InAppNotification.showWarningMessage(tr('checkInternetConnection'));
  }

  // Coupons ----------------------------------------------------------------------------------------

  /** Loads one coupon for the coupon sheet, with its store's data and logo and its attribution tokens. */
  async getSpecificCoupon(couponId: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(HomeState.couponLoading(couponId));
    const result = await this.homeRepo.getSpecificCoupon(couponId);
    if (result.type === 'failure') {
      this.emitWhenOpen(HomeState.couponError(couponId, messageOf(result.error)));
      return;
    }
    setCouponStoreImage(result.data);
    const tokens = setCouponAdjustEventsList(result.data);
    this.adjustEventsById.set(couponId, tokens);
    this.couponAdjustEvents = tokens;
    this.emitWhenOpen(HomeState.couponSuccess(couponId, result.data));
  }

  /** A number for the next request of a store coupons section; its states carry it back. */
  nextStoreCouponsRequestId(): number {
    this.storeCouponsSerial += 1;
    return this.storeCouponsSerial;
  }

  /**
   * A page of a store's coupons, as the answer holds them. Each locked coupon of the page sends the
   * open-store-profile event once. Every state names `requestId` (a new one when none is given), so
   * a section can tell its own answers from those of another section or of an older request.
   */
  async getCouponsForSpecificStore(
    filterMap: FilterMap,
    isFirstLoad: boolean,
    pageNumber: number,
    sortValue: string,
    storeId: string,
    { requestId = this.nextStoreCouponsRequestId() }: { requestId?: number } = {},
  ): Promise<void> {
    this.emitWhenOpen(
      isFirstLoad
        ? HomeState.storeCouponsLoading(requestId)
        : HomeState.storeCouponsPaginationLoading(requestId),
    );
    const result = await this.homeRepo.getCouponsForSpecificStore(storeId, filterMap, pageNumber, sortValue);
    if (result.type === 'failure') {
      this.emitWhenOpen(HomeState.storeCouponsError(requestId, messageOf(result.error)));
      return;
    }
    const coupons = result.data.responseData;
    for (const coupon of coupons ?? []) {
      if (coupon.attributes?.isLocked === 1) void fireOpenStoreProfileEvent(storeId);
    }
    this.emitWhenOpen(HomeState.storeCouponsSuccess(requestId, coupons));
  }

  async getMostSuccessfulCoupons(storeId: string): Promise<void> {
    this.emitWhenOpen(HomeState.mostSuccessfulCouponsLoading(storeId));
    const result = await this.homeRepo.getMostSuccessfulCoupons(storeId);
    this.emitWhenOpen(
      result.type === 'success'
        ? HomeState.mostSuccessfulCouponsSuccess(storeId, setupMsCouponsResponse(result.data))
        : HomeState.mostSuccessfulCouponsError(storeId, messageOf(result.error)),
    );
  }

  /** The coupons this device unlocked, loaded once when the app-wide holder is made. */
  async getUnlockedUserCoupons(): Promise<void> {
    this.emitWhenOpen(HomeState.unlockedCouponsLoading());
    const result = await this.homeRepo.getUnlockedUserCoupons();
    if (result.type === 'failure') {
      this.emitWhenOpen(HomeState.unlockedCouponsError(messageOf(result.error)));
      return;
    }
    // An unlock posted while the list was on its way stays unlocked.
    const loaded = result.data.data ?? [];
    this.unlockedCouponIds = [...loaded, ...this.unlockedCouponIds.filter((id) => !loaded.includes(id))];
    this.emitWhenOpen(HomeState.unlockedCouponsSuccess(result.data));
  }

  /**
   * Reports an unlock. The coupon opens at once on this device and stays open if the report
   * fails, until the list is loaded again at the next start.
   */
  async postCouponUnlocked(couponId: string): Promise<void> {
    const id = couponIdNumber(couponId);
    if (id !== undefined && !this.unlockedCouponIds.includes(id)) this.unlockedCouponIds.push(id);
    this.emitWhenOpen(HomeState.couponUnlockedLoading());
    const result = await this.homeRepo.postCouponUnlocked(couponId);
    this.emitWhenOpen(
      result.type === 'success'
        ? HomeState.couponUnlockedSuccess(result.data)
        : HomeState.couponUnlockedError(messageOf(result.error)),
    );
  }

  /** Locked on this device: locked by the server and not unlocked here. */
  isCouponLocked(isLocked: number | undefined, couponId: string | undefined): boolean {
    if (isLocked !== 1) return false;
    const id = couponIdNumber(couponId);
    return id === undefined || !this.unlockedCouponIds.includes(id);
  }

  /**
   * Reports a coupon's use: "click" when its sheet opens, "code" when its code is copied, "shop"
   * when its shop is opened. The coupon's attribution events go first; nothing happens without an id.
   */
  async postCouponClick(
    useType: CouponUseType,
    couponId: string | undefined,
    { couponAdjustEvents = [] }: { couponAdjustEvents?: readonly string[] } = {},
  ): Promise<void> {
    if (couponId == null) return;
    for (const token of couponAdjustEvents) void fireCustomAdjustEvent(token);
    this.emitWhenOpen(HomeState.couponCopiedLoading());
    const result = await this.homeRepo.postCouponClick(useType, couponId);
    this.emitWhenOpen(
      result.type === 'success'
        ? HomeState.couponCopiedSuccess(result.data)
        : HomeState.couponCopiedError(messageOf(result.error)),
    );
  }

  /**
   * Likes, dislikes or keeps a coupon as favourite. A favourite is announced before the request so
   * the favourites change at once; its error carries the value to restore.
   */
  async likeFavoriteDislikeCouponAction(
    actionType: CouponActionType,
    couponId: string,
    favoriteCouponEntity: FavoriteCouponEntity | undefined,
    index: number,
    { isFavourite = false }: { isFavourite?: boolean } = {},
  ): Promise<void> {
    if (actionType === 'favourite') {
      eventBus.fire(new FavOrUnFavCoupon(favoriteCouponEntity, isFavourite, index));
    }
    this.emitWhenOpen(HomeState.couponActionClickLoading(couponId));
    const result = await this.homeRepo.likeFavoriteDislikeCouponAction(actionType, couponId);
    this.emitWhenOpen(
      result.type === 'success'
        ? HomeState.couponActionClickSuccess(couponId, result.data)
        : HomeState.couponActionClickError({
            couponId,
            error: messageOf(result.error),
            actionType,
            favoriteCouponEntity,
            isFavourite: !isFavourite,
            index,
          }),
    );
  }

  /** This user's actions on a coupon; the coupon sheet sets that coupon's list from the answer. */
  async getCouponUserActions(couponId: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(HomeState.getCouponUserActionsLoading(couponId));
    const result = await this.homeRepo.getCouponUserActions(couponId);
    this.emitWhenOpen(
      result.type === 'success'
        ? HomeState.getCouponUserActionsSuccess(couponId, result.data.responseData)
        : HomeState.getCouponUserActionsError(couponId, messageOf(result.error)),
    );
  }

  addItemToUserActionsList(couponId: string, action: CouponUserActions): void {
    this.setUserActionsList(couponId, [...this.userActionsOf(couponId), action]);
  }

  removeItemFromUserActionsList(couponId: string, actionType: string): void {
    this.setUserActionsList(
      couponId,
      this.userActionsOf(couponId).filter((action) => action.type !== actionType),
    );
  }

  /** A tap on a featured store of the explore tab. */
  async postSpecialOptionClick(specialOptionId: string): Promise<void> {
    this.emitWhenOpen(HomeState.specialOptionClickedLoading());
    const result = await this.homeRepo.postSpecialOptionClick(specialOptionId);
    this.emitWhenOpen(
      result.type === 'success'
        ? HomeState.specialOptionClickedSuccess(result.data)
        : HomeState.specialOptionClickedError(messageOf(result.error)),
    );
  }

  // Follow and unfollow ----------------------------------------------------------------------------

  /**
   * A follow button's tap: a signed-in user's toggle goes out, a guest gets the login sheet. A
   * screen that went away while the account was looked up gets neither.
   */
  async setupFollowOrUnfollowStoreClick(
    index: number,
    storesEntity: StoresEntity,
    {
      isFromFavourite = false,
      isFromStoreProfile = false,
      isNewFollow = false,
      isMounted = () => true,
    }: FollowClickOptions = {},
  ): Promise<void> {
    const signedIn = await SharedPrefHelper.isLoggedInUser();
    if (!isMounted()) return;
    if (!signedIn) {
      // The sheet loads with the first guest's tap, not with the app.
      const { showLoginToMakeActionsBottomSheet } =
        await import('@/core/widgets/showLoginToMakeActionsBottomSheet');
      void showLoginToMakeActionsBottomSheet();
      return;
    }
    await this.followAndUnfollowStore(index, false, isNewFollow, undefined, {
      storesEntity,
      isFromStoreProfile,
      isFromFavourite,
    });
  }

  /**
   * One toggle request: the server flips the follow. A new follow sends its event; a failure
   * carries what the buttons need to flip back, the store's id among it.
   */
  async followAndUnfollowStore(
    index: number,
    isFromCouponBottomSheet: boolean,
    isNewFollow: boolean,
    storeId: string | undefined,
    {
      isFromFavourite = false,
      isFromStoreProfile = false,
      storesEntity,
    }: { isFromFavourite?: boolean; isFromStoreProfile?: boolean; storesEntity?: StoresEntity } = {},
  ): Promise<void> {
    const id = storeId ?? storesEntity?.id ?? '';
    const result = await this.homeRepo.followAndUnfollowStore(id);
    if (result.type === 'failure') {
      this.emitWhenOpen(
        HomeState.followAndUnfollowStoreError({
          error: messageOf(result.error),
          storeId: id,
          isFromHome: false,
          storeEntity: storesEntity,
          index,
          isFollow: isNewFollow,
          isFromCouponBottomSheet,
        }),
      );
      return;
    }
    if (isNewFollow) void fireStoreFollowingEvent(id);
    this.emitWhenOpen(
      HomeState.followAndUnfollowStoreSuccess({
        isFromHome: false,
        isFromStoreProfile,
        isFromFavourite,
        isFromCouponBottomSheet,
      }),
    );
  }

  /**
   * The follow listener that screens place in their tree: it shows follow errors and tells the
   * favourites of changes made in the coupon sheet. Several screens mount it at once.
   */
  setupFollowOrUnfollowStoreBlocListener(): ReactElement {
    return createElement(FollowOrUnfollowStoreListener, { cubit: this });
  }

  /**
   * True for the first listener that asks about this follow result, so one result gives one snack
   * bar and one event however many screens listen.
   */
  takeFollowResult(state: HomeState): boolean {
    if (this.handledFollowResults.has(state)) return false;
    this.handledFollowResults.add(state);
    return true;
  }

  /**
   * Makes every follow button redraw after one of them flipped its store's flag. A sheet names
   * its store, so only that store's card follows it.
   */
  update(
    value: boolean,
    { isFromBottomSheet = false, storeId }: { isFromBottomSheet?: boolean; storeId?: string } = {},
  ): void {
    this.emitWhenOpen(HomeState.actionState(value, isFromBottomSheet, storeId));
  }

  // Ads --------------------------------------------------------------------------------------------

  /**
   * Loads an interstitial and shows it full screen as soon as it loads; closing it unlocks the
   * coupon. A failed load is tried again, up to three loads in a row.
   */
  createInterstitialAd(): void {
    this.emitWhenOpen(HomeState.createNewCouponAdLoading());
    this.interstitialAd = undefined;
    ads().loadInterstitial(
      { adUnitId: settings.admobInterstitialUnitId, immersiveMode: true },
      {
        onLoaded: (ad) => {
          this.interstitialAd = ad;
          this.interstitialLoadAttempts = 0;
          // The shown ad is reached only through its callbacks.
          ad.show({
            onShowed: () => debugLog.debug('interstitial ad shown'),
            onDismissed: () => {
              this.emitWhenOpen(HomeState.createNewCouponAdDismissed());
              ad.dispose();
            },
            onFailedToShow: (error) => {
              this.emitWhenOpen(HomeState.createNewCouponAdError(error.message));
              ad.dispose();
            },
          });
          this.interstitialAd = undefined;
        },
        onFailedToLoad: (error) => {
          this.interstitialLoadAttempts += 1;
          this.interstitialAd = undefined;
          if (this.interstitialLoadAttempts < MAX_INTERSTITIAL_LOADS) {
            this.createInterstitialAd();
            return;
          }
          // The unlock sheet shows its warning and its button works again.
          debugLog.warning(`interstitial ad failed to load: ${error.code} ${error.message}`);
          this.emitWhenOpen(HomeState.createNewCouponAdError(error.message));
        },
      },
    );
  }

  /** The native ad of the home stores list in list view. */
  loadNativeListAd(): void {
    this.loadNativeAd('nativeListAd', 'listTile', HomeState.nativeListAdLoaded());
  }

  loadNativeGridAd(): void {
    this.loadNativeAd('nativeGridAd', 'grid', HomeState.nativeGridAdLoaded());
  }

  /** The native ad of a store profile's coupon list in list view. */
  loadNativeListStoreAd(): void {
    this.loadNativeAd('nativeListStoreAd', 'listTile', HomeState.nativeListStoreAdLoaded());
  }

  loadNativeGridStoreAd(): void {
    this.loadNativeAd('nativeGridStoreAd', 'grid', HomeState.nativeGridStoreAdLoaded());
  }

  /** For the home screen when it goes: its two ads are released and their fields cleared. */
  disposeHomeNativeAds(): void {
    this.disposeNativeAds('nativeGridAd', 'nativeListAd');
  }

  /** For the store profile when it goes. */
  disposeStoreNativeAds(): void {
    this.disposeNativeAds('nativeGridStoreAd', 'nativeListStoreAd');
  }

  // Per field, the load whose ad its screen is waiting for; a disposal or a newer load moves it on.
  private readonly nativeAdLoads: Record<NativeAdField, number> = {
    nativeListAd: 0,
    nativeGridAd: 0,
    nativeListStoreAd: 0,
    nativeGridStoreAd: 0,
  };

  private disposeNativeAds(...fields: NativeAdField[]): void {
    for (const field of fields) {
      this[field]?.dispose();
      this[field] = undefined;
      this.nativeAdLoads[field] += 1;
    }
  }

  private loadNativeAd(field: NativeAdField, factoryId: NativeAdFactoryId, loaded: HomeState): void {
    const load = ++this.nativeAdLoads[field];
    ads().loadNativeAd(
      { adUnitId: settings.admobNativeUnitId, factoryId },
      {
        onLoaded: (ad) => {
          // Its screen has gone or asked again: a late ad would show in the wrong place, and leak.
          if (load !== this.nativeAdLoads[field]) {
            ad.dispose();
            return;
          }
          this[field] = ad;
          this.emitWhenOpen(loaded);
        },
        onFailedToLoad: (ad, error) => {
          // The slot stays empty; there is no retry.
          ad.dispose();
          debugLog.warning(`native ad failed to load: ${error.code} ${error.message}`);
        },
      },
    );
  }
}
