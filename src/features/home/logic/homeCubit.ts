import type { ReactElement } from 'react';
import { Cubit } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { fireUserLeavingPointsPageByClickOtherFooterMenuItemEvent } from '@/core/marketing-tools/eventExecution';
import { debugLog } from '@/core/util/helpers/logger';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import type { FavoriteCouponEntity } from '@/features/favorites/domain/favoriteCouponEntity';
import type { InterstitialAd, NativeAd } from '@/platform/ads';
import { network } from '@/platform/network';
import type { CouponActionType, CouponUseType, FilterMap, HomeRepo } from '../data/homeRepo';
import type { CouponUserActions } from '../data/models/couponUserActions';
import type { StoresEntity } from '../data/models/storeEntity';
import type { BannersEntity } from '../domain/entities/bannersEntity';
import type { CategoriesEntity } from '../domain/entities/categoriesEntity';
import { setupBannersResponse } from '../domain/use-cases/bannersUseCase';
import { setupCategoryResponse } from '../domain/use-cases/categoriesUseCase';
import { CouponActions } from './couponActions';
import { FollowFlow, type FollowClickOptions, type FollowToggleOptions } from './followFlow';
import { HomeAds } from './homeAds';
import { messageOf, type HomeHost } from './homeHost';
import { HomeState } from './homeState';
import { filterKey, sortKey } from './sortFilter';
import { StorePaging, type StoresAnswer, type StoresOrder } from './storePaging';

export { HomeState } from './homeState';
export type { FollowClickOptions } from './followFlow';
export type { StoresOrder } from './storePaging';

/**
 * Resolves in a task of its own, after the microtasks already queued and those they queue. React
 * draws an emitted state in a microtask; a request's own steps (the stored country code and token)
 * are microtasks too, so waiting for this lets a request leave before a state is drawn.
 */
function afterPendingWork(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The app-wide home state holder: the home catalogue (categories, the paged stores list, banners,
 * search results) and the store and coupon work the other features share. Screens read and write
 * its plain fields; the fields with a setter emit their change. The work behind the stores lists,
 * the coupons, the follow and the ads is done by parts of its own, which emit through it.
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

  private gridHomeView = false;
  private end = false;
  private moreLoadingNow = false;
  private totalCount = 0;
  private pointsTabOpened = false;

  private readonly host: HomeHost;
  private readonly stores: StorePaging;
  private readonly coupons: CouponActions;
  private readonly follow: FollowFlow;
  private readonly ads: HomeAds;

  constructor(readonly homeRepo: HomeRepo) {
    super(HomeState.initial());
    const isClosed = () => this.isClosed;
    this.host = {
      homeRepo,
      get isClosed() {
        return isClosed();
      },
      emit: (state) => this.emitWhenOpen(state),
    };
    this.stores = new StorePaging(this.host, this);
    this.coupons = new CouponActions(this.host);
    this.follow = new FollowFlow(this.host, this);
    this.ads = new HomeAds(this.host);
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

  // Categories -------------------------------------------------------------------------------------

  /**
   * Loads the categories, "all" first in the current language, and on their answer the first page
   * of all stores, unless the categories are for the add-coupon sheet.
   */
  async getCategories({ isForAddCoupon = false }: { isForAddCoupon?: boolean } = {}): Promise<void> {
    this.emitWhenOpen(HomeState.categoriesLoading());
    const result = await this.homeRepo.getCategories();
    if (result.type === 'failure') {
      this.emitWhenOpen(HomeState.categoriesError(messageOf(result.error)));
      return;
    }
    this.categoriesList = setupCategoryResponse(result.data);
    if (!isForAddCoupon && !this.isClosed) {
      // Page 1 goes out before the strip is drawn, which takes far longer than the way out.
      void this.getAllStores(true, 1);
      await afterPendingWork();
    }
    this.emitWhenOpen(HomeState.categoriesSuccess(this.categoriesList));
  }

  // Stores lists -----------------------------------------------------------------------------------

  async getAllStores(isFirstLoad: boolean, pageNumber: number, order: StoresOrder = {}): Promise<void> {
    await this.stores.loadHomeStores(isFirstLoad, order, ({ filterMap, sortValue }) =>
      this.homeRepo.getAllStores(filterMap, pageNumber, sortValue),
    );
  }

  async getStores(
    categoryId: string,
    isFirstLoad: boolean,
    pageNumber: number,
    order: StoresOrder = {},
  ): Promise<void> {
    await this.stores.loadHomeStores(isFirstLoad, order, ({ filterMap, sortValue }) =>
      this.homeRepo.getStores(categoryId, filterMap, pageNumber, sortValue),
    );
  }

  /**
   * Empties the home stores list for a new one (a category, sort or filter change, a refresh):
   * answers to earlier requests are dropped, and the paging flags go with the list.
   */
  resetStoresList(): void {
    this.storesList = [];
    this.stores.restartHomeStores();
  }

  async getSingleStore(storeId: string): Promise<void> {
    await this.stores.getSingleStore(storeId);
  }

  emitStoresSuccessOrErrorState(
    result: StoresAnswer,
    options: { isSingleStore?: boolean; storeId?: string; isFirstPage?: boolean } = {},
  ): void {
    this.stores.emitStoresSuccessOrErrorState(result, options);
  }

  async getSearchedStores(
    isFirstLoad: boolean,
    searchText: string,
    options: StoresOrder & { pageNumber?: number } = {},
  ): Promise<void> {
    await this.stores.getSearchedStores(isFirstLoad, searchText, options);
  }

  /** Empties the search results for a new search; answers to earlier requests are dropped. */
  resetSearchedStoresList(): void {
    this.searchedStoresList = [];
    this.stores.restartSearchedStores();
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

  checkCurrentSorting(isCoupons: boolean, index: number): string {
    return sortKey(isCoupons, index);
  }

  checkCurrentFiltering(index: number, isCoupons: boolean): string {
    return filterKey(index, isCoupons);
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

  /** Ids of the coupons this device has unlocked. */
  get unlockedCouponIds(): number[] {
    return this.coupons.unlockedCouponIds;
  }
  set unlockedCouponIds(value: number[]) {
    this.coupons.unlockedCouponIds = value;
  }

  /** Attribution event tokens of the coupon last loaded; setting them emits them. */
  get couponAdjustEvents(): string[] {
    return this.coupons.couponAdjustEvents;
  }
  set couponAdjustEvents(value: string[]) {
    this.coupons.couponAdjustEvents = value;
  }

  /** The attribution tokens of one coupon, as its last load gave them. */
  couponAdjustEventsOf(couponId: string): string[] {
    return this.coupons.couponAdjustEventsOf(couponId);
  }

  /** This user's actions on one coupon, as the coupon sheet of that coupon shows them. */
  userActionsOf(couponId: string): CouponUserActions[] {
    return this.coupons.userActionsOf(couponId);
  }

  setUserActionsList(couponId: string, value: readonly CouponUserActions[]): void {
    this.coupons.setUserActionsList(couponId, value);
  }

  addItemToUserActionsList(couponId: string, action: CouponUserActions): void {
    this.coupons.addItemToUserActionsList(couponId, action);
  }

  removeItemFromUserActionsList(couponId: string, actionType: string): void {
    this.coupons.removeItemFromUserActionsList(couponId, actionType);
  }

  /** Loads one coupon for the coupon sheet, with its store's data and logo and its attribution tokens. */
  async getSpecificCoupon(couponId: string): Promise<void> {
    await this.coupons.getSpecificCoupon(couponId);
  }

  /** A number for the next request of a store coupons section; its states carry it back. */
  nextStoreCouponsRequestId(): number {
    return this.coupons.nextStoreCouponsRequestId();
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
    await this.coupons.getCouponsForSpecificStore(
      filterMap,
      isFirstLoad,
      pageNumber,
      sortValue,
      storeId,
      requestId,
    );
  }

  async getMostSuccessfulCoupons(storeId: string): Promise<void> {
    await this.coupons.getMostSuccessfulCoupons(storeId);
  }

  /** The coupons this device unlocked, loaded once when the app-wide holder is made. */
  async getUnlockedUserCoupons(): Promise<void> {
    await this.coupons.getUnlockedUserCoupons();
  }

  /**
   * Reports an unlock. The coupon opens at once on this device and stays open if the report
   * fails, until the list is loaded again at the next start.
   */
  async postCouponUnlocked(couponId: string): Promise<void> {
    await this.coupons.postCouponUnlocked(couponId);
  }

  /** Locked on this device: locked by the server and not unlocked here. */
  isCouponLocked(isLocked: number | undefined, couponId: string | undefined): boolean {
    return this.coupons.isCouponLocked(isLocked, couponId);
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
    await this.coupons.postCouponClick(useType, couponId, couponAdjustEvents);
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
    await this.coupons.likeFavoriteDislikeCouponAction(
      actionType,
      couponId,
      favoriteCouponEntity,
      index,
      isFavourite,
    );
  }

  /** This user's actions on a coupon; the coupon sheet sets that coupon's list from the answer. */
  async getCouponUserActions(couponId: string): Promise<void> {
    await this.coupons.getCouponUserActions(couponId);
  }

  /** A tap on a featured store of the explore tab. */
  async postSpecialOptionClick(specialOptionId: string): Promise<void> {
    await this.coupons.postSpecialOptionClick(specialOptionId);
  }

  // Follow and unfollow ----------------------------------------------------------------------------

  async setupFollowOrUnfollowStoreClick(
    index: number,
    storesEntity: StoresEntity,
    options: FollowClickOptions = {},
  ): Promise<void> {
    await this.follow.click(index, storesEntity, options);
  }

  async followAndUnfollowStore(
    index: number,
    isFromCouponBottomSheet: boolean,
    isNewFollow: boolean,
    storeId: string | undefined,
    options: FollowToggleOptions = {},
  ): Promise<void> {
    await this.follow.toggle(index, isFromCouponBottomSheet, isNewFollow, storeId, options);
  }

  /**
   * The follow listener that screens place in their tree: it shows follow errors and tells the
   * favourites of changes made in the coupon sheet. Several screens mount it at once.
   */
  setupFollowOrUnfollowStoreBlocListener(): ReactElement {
    return this.follow.listener();
  }

  /**
   * Makes every follow button redraw after one of them flipped its store's flag. A sheet names
   * its store, so only that store's card follows it.
   */
  update(
    value: boolean,
    { isFromBottomSheet = false, storeId }: { isFromBottomSheet?: boolean; storeId?: string } = {},
  ): void {
    this.follow.update(value, isFromBottomSheet, storeId);
  }

  // Ads --------------------------------------------------------------------------------------------

  /** The interstitial ad between its load and its showing. */
  get interstitialAd(): InterstitialAd | undefined {
    return this.ads.interstitialAd;
  }
  /** Failed interstitial loads since the last one that loaded. */
  get interstitialLoadAttempts(): number {
    return this.ads.interstitialLoadAttempts;
  }
  get nativeListAd(): NativeAd | undefined {
    return this.ads.native.nativeListAd;
  }
  get nativeGridAd(): NativeAd | undefined {
    return this.ads.native.nativeGridAd;
  }
  get nativeListStoreAd(): NativeAd | undefined {
    return this.ads.native.nativeListStoreAd;
  }
  get nativeGridStoreAd(): NativeAd | undefined {
    return this.ads.native.nativeGridStoreAd;
  }

  /**
   * Loads an interstitial and shows it full screen as soon as it loads; closing it unlocks the
   * coupon. A failed load is tried again, up to three loads in a row.
   */
  createInterstitialAd(): void {
    this.ads.createInterstitialAd();
  }

  /** The native ad of the home stores list in list view. */
  loadNativeListAd(): void {
    this.ads.loadNativeAd('nativeListAd');
  }

  loadNativeGridAd(): void {
    this.ads.loadNativeAd('nativeGridAd');
  }

  /** The native ad of a store profile's coupon list in list view. */
  loadNativeListStoreAd(): void {
    this.ads.loadNativeAd('nativeListStoreAd');
  }

  loadNativeGridStoreAd(): void {
    this.ads.loadNativeAd('nativeGridStoreAd');
  }

  /** For the home screen when it goes: its two ads are released and their fields cleared. */
  disposeHomeNativeAds(): void {
    this.ads.disposeNativeAds('nativeGridAd', 'nativeListAd');
  }

  /** For the store profile when it goes. */
  disposeStoreNativeAds(): void {
    this.ads.disposeNativeAds('nativeGridStoreAd', 'nativeListStoreAd');
  }
}
