/*
 * Runs the coupon requests of the home feature and reports their progress as HomeState values
 * through the host it is given. A request typically emits a loading state, awaits the host's repo,
 * and emits a success or error state, many of them tagged with a coupon, store or request id so
 * that listeners can match them. Between requests it keeps the unlocked ids, plus the tokens and
 * user actions per coupon. Loaded coupon answers pass through the use cases before they are
 * emitted, so listeners receive them already joined with their included records.
 */
import { fireCustomAdjustEvent, fireOpenStoreProfileEvent } from '@/core/marketing-tools/eventExecution';
import { eventBus, FavOrUnFavCoupon } from '@/core/util/helpers/eventBus';
import type { FavoriteCouponEntity } from '@/features/favorites/domain/favoriteCouponEntity';
import type { CouponActionType, CouponUseType, FilterMap } from '../data/homeRepo';
import type { CouponUserActions } from '../data/models/couponUserActions';
import { setCouponAdjustEventsList, setCouponStoreImage } from '../domain/use-cases/couponsUseCase';
import { setupMsCouponsResponse } from '../domain/use-cases/msCouponsUseCase';
import { messageOf, type HomeHost } from './homeHost';
import { HomeState } from './homeState';

/** A coupon id read as the integer it is; an id that is not decimal reads as none. */
export function couponIdNumber(couponId: string | undefined): number | undefined {
  // The whole text must be digits: "012" gives 12, while "12a", "-3" and "" give undefined.
  return couponId !== undefined && /^\d+$/.test(couponId) ? Number(couponId) : undefined;
}

/**
 * The coupon work of the home holder that the coupon sheet, the store profile, the explore tab and
 * the favourites share: one coupon, a store's coupons, the unlocks, the uses and the user actions.
 */
export class CouponActions {
  /** Ids of the coupons this device has unlocked. */
  unlockedCouponIds: number[] = [];
  /**
   * Belongs to whichever coupon finished loading last; a sheet that needs its own tokens reads the
   * map below.
   */
  private adjustEvents: string[] = [];
  /** Attribution tokens and user actions by coupon id: every open coupon sheet keeps its own. */
  private readonly adjustEventsById = new Map<string, string[]>();
  private readonly userActionsById = new Map<string, CouponUserActions[]>();
  /**
   * Last request number handed out; the first caller gets 1.
   */
  private storeCouponsSerial = 0;

  constructor(private readonly host: HomeHost) {}

  /** Attribution event tokens of the coupon last loaded. */
  get couponAdjustEvents(): string[] {
    return this.adjustEvents;
  }
  /**
   * Assigning also emits a state, so listeners hear of every assignment, even one with equal
   * tokens.
   */
  set couponAdjustEvents(value: string[]) {
    this.adjustEvents = value;
    this.host.emit(HomeState.couponAdjustEvents(value));
  }

  /**
   * A coupon that has not been loaded gives an empty list, not undefined.
   */
  couponAdjustEventsOf(couponId: string): string[] {
    return this.adjustEventsById.get(couponId) ?? [];
  }

  userActionsOf(couponId: string): CouponUserActions[] {
    return this.userActionsById.get(couponId) ?? [];
  }

  /**
   * Replaces the coupon's whole list. The copy keeps later changes to the caller's array out of
   * the stored list, and the stored copy is also the one emitted.
   */
  setUserActionsList(couponId: string, value: readonly CouponUserActions[]): void {
    const list = [...value];
    this.userActionsById.set(couponId, list);
    this.host.emit(HomeState.userActionsList(couponId, list));
  }

  /**
   * Goes through setUserActionsList with a new array, so a list emitted earlier is not changed. An
   * action of a type already present is added again.
   */
  addItemToUserActionsList(couponId: string, action: CouponUserActions): void {
    this.setUserActionsList(couponId, [...this.userActionsOf(couponId), action]);
  }

  /**
   * Drops every action of this type, and emits the list even when none matched.
   */
  removeItemFromUserActionsList(couponId: string, actionType: string): void {
    this.setUserActionsList(
      couponId,
      this.userActionsOf(couponId).filter((action) => action.type !== actionType),
    );
  }

  async getSpecificCoupon(couponId: string): Promise<void> {
    // A closed holder does not ask at all.
    if (this.host.isClosed) return;
    this.host.emit(HomeState.couponLoading(couponId));
    const result = await this.host.homeRepo.getSpecificCoupon(couponId);
    if (result.type === 'failure') {
      this.host.emit(HomeState.couponError(couponId, messageOf(result.error)));
      return;
    }
    // Must run before the success state below: it writes the store's name, follow flag and logo
    // into the answer that is emitted.
    setCouponStoreImage(result.data);
    const tokens = setCouponAdjustEventsList(result.data);
    // Stored before the setter on the next line emits, so a listener that then asks
    // couponAdjustEventsOf already finds the new tokens.
    this.adjustEventsById.set(couponId, tokens);
    this.couponAdjustEvents = tokens;
    this.host.emit(HomeState.couponSuccess(couponId, result.data));
  }

  /**
   * The caller takes a number first and passes it to getCouponsForSpecificStore, whose states all
   * carry it, so answers to overlapping requests can be told apart.
   */
  nextStoreCouponsRequestId(): number {
    this.storeCouponsSerial += 1;
    return this.storeCouponsSerial;
  }

  async getCouponsForSpecificStore(
    filterMap: FilterMap,
    isFirstLoad: boolean,
    pageNumber: number,
    sortValue: string,
    storeId: string,
    requestId: number,
  ): Promise<void> {
    // The first page and later pages differ only in this loading state; success and error look the
    // same for both.
    this.host.emit(
      isFirstLoad
        ? HomeState.storeCouponsLoading(requestId)
        : HomeState.storeCouponsPaginationLoading(requestId),
    );
    const result = await this.host.homeRepo.getCouponsForSpecificStore(
      storeId,
      filterMap,
      pageNumber,
      sortValue,
    );
    if (result.type === 'failure') {
      this.host.emit(HomeState.storeCouponsError(requestId, messageOf(result.error)));
      return;
    }
    const coupons = result.data.responseData;
    for (const coupon of coupons ?? []) {
      // Fires once for each coupon marked locked and is not awaited, so the success state does not
      // wait for it.
      if (coupon.attributes?.isLocked === 1) void fireOpenStoreProfileEvent(storeId);
    }
    this.host.emit(HomeState.storeCouponsSuccess(requestId, coupons));
  }

  /**
   * The entries are joined with their pictures only on success; a failure carries just the
   * message.
   */
  async getMostSuccessfulCoupons(storeId: string): Promise<void> {
    this.host.emit(HomeState.mostSuccessfulCouponsLoading(storeId));
    const result = await this.host.homeRepo.getMostSuccessfulCoupons(storeId);
    this.host.emit(
      result.type === 'success'
        ? HomeState.mostSuccessfulCouponsSuccess(storeId, setupMsCouponsResponse(result.data))
        : HomeState.mostSuccessfulCouponsError(storeId, messageOf(result.error)),
    );
  }

  async getUnlockedUserCoupons(): Promise<void> {
    this.host.emit(HomeState.unlockedCouponsLoading());
    const result = await this.host.homeRepo.getUnlockedUserCoupons();
    if (result.type === 'failure') {
      this.host.emit(HomeState.unlockedCouponsError(messageOf(result.error)));
      return;
    }
    // An unlock posted while the list was on its way stays unlocked.
    const loaded = result.data.data ?? [];
    // With [1, 2] loaded and [2, 9] held here, the result is [1, 2, 9]: the server's ids first,
    // then local ones it did not list, without repeating 2.
    this.unlockedCouponIds = [...loaded, ...this.unlockedCouponIds.filter((id) => !loaded.includes(id))];
    // Listeners get the server's answer as it came; the merged list is read from
    // `unlockedCouponIds`.
    this.host.emit(HomeState.unlockedCouponsSuccess(result.data));
  }

  async postCouponUnlocked(couponId: string): Promise<void> {
    const id = couponIdNumber(couponId);
    // Entered before the request, so isCouponLocked already says false while the post is under
    // way. An id that is not decimal is still posted but never entered here.
    if (id !== undefined && !this.unlockedCouponIds.includes(id)) this.unlockedCouponIds.push(id);
    this.host.emit(HomeState.couponUnlockedLoading());
    const result = await this.host.homeRepo.postCouponUnlocked(couponId);
    this.host.emit(
      result.type === 'success'
        ? HomeState.couponUnlockedSuccess(result.data)
        : HomeState.couponUnlockedError(messageOf(result.error)),
    );
  }

  /**
   * Only the value 1 means locked, so undefined and 0 are open. A locked coupon opens once its id
   * is in `unlockedCouponIds`; one whose id cannot be read as a number stays locked.
   */
  isCouponLocked(isLocked: number | undefined, couponId: string | undefined): boolean {
    if (isLocked !== 1) return false;
    const id = couponIdNumber(couponId);
    return id === undefined || !this.unlockedCouponIds.includes(id);
  }

  async postCouponClick(
    useType: CouponUseType,
    couponId: string | undefined,
    couponAdjustEvents: readonly string[],
  ): Promise<void> {
    if (couponId == null) return;
    // One event per token, fired before the request and not awaited, so they go out whatever the
    // request's outcome.
    for (const token of couponAdjustEvents) void fireCustomAdjustEvent(token);
    this.host.emit(HomeState.couponCopiedLoading());
    const result = await this.host.homeRepo.postCouponClick(useType, couponId);
    this.host.emit(
      result.type === 'success'
        ? HomeState.couponCopiedSuccess(result.data)
        : HomeState.couponCopiedError(messageOf(result.error)),
    );
  }

  async likeFavoriteDislikeCouponAction(
    actionType: CouponActionType,
    couponId: string,
    favoriteCouponEntity: FavoriteCouponEntity | undefined,
    index: number,
    isFavourite: boolean,
  ): Promise<void> {
    if (actionType === 'favourite') {
      // Fired before the request, so other holders of the coupon can show the change without
      // waiting; other action types do not use the bus.
      eventBus.fire(new FavOrUnFavCoupon(favoriteCouponEntity, isFavourite, index));
    }
    this.host.emit(HomeState.couponActionClickLoading(couponId));
    const result = await this.host.homeRepo.likeFavoriteDislikeCouponAction(actionType, couponId);
    this.host.emit(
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

  /**
   * The loaded actions travel only in the success state; this method does not fill the per-coupon
   * map, which changes through setUserActionsList.
   */
  async getCouponUserActions(couponId: string): Promise<void> {
    if (this.host.isClosed) return;
    this.host.emit(HomeState.getCouponUserActionsLoading(couponId));
    const result = await this.host.homeRepo.getCouponUserActions(couponId);
    this.host.emit(
      result.type === 'success'
        ? HomeState.getCouponUserActionsSuccess(couponId, result.data.responseData)
        : HomeState.getCouponUserActionsError(couponId, messageOf(result.error)),
    );
  }

  /**
   * Its states carry no option id, so a listener cannot tell from them which option was clicked.
   */
  async postSpecialOptionClick(specialOptionId: string): Promise<void> {
    this.host.emit(HomeState.specialOptionClickedLoading());
    const result = await this.host.homeRepo.postSpecialOptionClick(specialOptionId);
    this.host.emit(
      result.type === 'success'
        ? HomeState.specialOptionClickedSuccess(result.data)
        : HomeState.specialOptionClickedError(messageOf(result.error)),
    );
  }
}
