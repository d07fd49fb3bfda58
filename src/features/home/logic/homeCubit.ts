import { Cubit } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { ErrorHandler } from '@/core/network/errorHandler';
import type { NetworkResult } from '@/core/network/networkResult';
import { fireUserLeavingPointsPageByClickOtherFooterMenuItemEvent } from '@/core/marketing-tools/eventExecution';
import { debugLog } from '@/core/util/helpers/logger';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { network } from '@/platform/network';
import type { FilterMap, HomeRepo } from '../data/homeRepo';
import type { CouponUserActions } from '../data/models/couponUserActions';
import type { StoresEntity } from '../data/models/storeEntity';
import type { StoreModel } from '../data/models/storesModel';
import type { BannersEntity } from '../domain/entities/bannersEntity';
import type { CategoriesEntity } from '../domain/entities/categoriesEntity';
import { setupBannersResponse } from '../domain/use-cases/bannersUseCase';
import { setupCategoryResponse } from '../domain/use-cases/categoriesUseCase';
import { addStoresToList, setStoreCouponData } from '../domain/use-cases/storesUseCase';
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

/** The stores of an answer as entities, with their logos, covers and coupon summaries. */
function storesOf(answer: ApiBaseModel<StoreModel[]>): StoresEntity[] {
  const list = addStoresToList(answer);
  setStoreCouponData(answer, list);
  return list;
}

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
  bannersList: BannersEntity[] = [];
  /** Ids of the coupons this device has unlocked. */
  unlockedCouponIds: number[] = [];
  /** The interstitial ad between its load and its showing; the ads runtime's handle. */
  interstitialAd: unknown;
  interstitialLoadAttempts = 0;
  nativeListAd: unknown;
  nativeGridAd: unknown;
  nativeListStoreAd: unknown;
  nativeGridStoreAd: unknown;

  private gridHomeView = false;
  private end = false;
  private moreLoadingNow = false;
  private totalCount = 0;
  private pointsTabOpened = false;
  private adjustEvents: string[] = [];
  private userActions: CouponUserActions[] = [];

  private readonly homeStoresRequests = new PagedListRequests();
  private readonly searchedStoresRequests = new PagedListRequests();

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

  /** This user's actions on the coupon open in the coupon sheet. */
  get userActionsList(): CouponUserActions[] {
    return this.userActions;
  }
  set userActionsList(value: CouponUserActions[]) {
    this.userActions = value;
    this.emitWhenOpen(HomeState.userActionsList(value));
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

  async postClickOnBanner(bannerId: string): Promise<void> {
    this.emitWhenOpen(HomeState.bannersClickLoading());
    const result = await this.homeRepo.postClickOnBanner(bannerId);
    this.emitWhenOpen(
      result.type === 'success'
        ? HomeState.bannersClickSuccess(result.data)
        : HomeState.bannersClickError(messageOf(result.error)),
    );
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

  // Coupons, follow and ads ------------------------------------------------------------------------

  async getUnlockedUserCoupons(): Promise<void> {}
}
