import type { ReactElement } from 'react';
import type { Cubit } from '@/core/bloc';
import { fireStoreFollowingEvent } from '@/core/marketing-tools/eventExecution';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import type { StoresEntity } from '../data/models/storeEntity';
import { followOrUnfollowStoreListener } from '../ui/FollowOrUnfollowStoreListener';
import { messageOf, type HomeHost } from './homeHost';
import { HomeState } from './homeState';

export interface FollowClickOptions {
  isFromFavourite?: boolean;
  isFromStoreProfile?: boolean;
  /** The tap follows the store (it was not followed before). */
  isNewFollow?: boolean;
  /** Whether the tapped screen is still there once the account has been looked up. */
  isMounted?: () => boolean;
}

export interface FollowToggleOptions {
  isFromFavourite?: boolean;
  isFromStoreProfile?: boolean;
  storesEntity?: StoresEntity;
}

/**
 * Following and unfollowing stores: the click with its login gate, the toggle request and its
 * states, and the listener that the screens mount to show a failed follow.
 */
export class FollowFlow {
  private readonly handledResults = new WeakSet<HomeState>();

  constructor(
    private readonly host: HomeHost,
    private readonly holder: Cubit<HomeState>,
  ) {}

  /**
   * A follow button's tap: a signed-in user's toggle goes out, a guest gets the login sheet. A
   * screen that went away while the account was looked up gets neither.
   */
  async click(
    index: number,
    storesEntity: StoresEntity,
    {
      isFromFavourite = false,
      isFromStoreProfile = false,
      isNewFollow = false,
      isMounted = () => true,
    }: FollowClickOptions,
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
    await this.toggle(index, false, isNewFollow, undefined, {
      storesEntity,
      isFromStoreProfile,
      isFromFavourite,
    });
  }

  /**
   * One toggle request: the server flips the follow. A new follow sends its event; a failure
   * carries what the buttons need to flip back, the store's id among it.
   */
  async toggle(
    index: number,
    isFromCouponBottomSheet: boolean,
    isNewFollow: boolean,
    storeId: string | undefined,
    { isFromFavourite = false, isFromStoreProfile = false, storesEntity }: FollowToggleOptions,
  ): Promise<void> {
    const id = storeId ?? storesEntity?.id ?? '';
    const result = await this.host.homeRepo.followAndUnfollowStore(id);
    if (result.type === 'failure') {
      this.host.emit(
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
    this.host.emit(
      HomeState.followAndUnfollowStoreSuccess({
        isFromHome: false,
        isFromStoreProfile,
        isFromFavourite,
        isFromCouponBottomSheet,
      }),
    );
  }

  /** The listener for a screen's tree; several screens mount one at once. */
  listener(): ReactElement {
    return followOrUnfollowStoreListener(this.holder, this);
  }

  /**
   * True for the first listener that asks about this follow result, so one result gives one snack
   * bar and one event however many screens listen.
   */
  takeFollowResult(state: HomeState): boolean {
    if (this.handledResults.has(state)) return false;
    this.handledResults.add(state);
    return true;
  }

  /** Makes every follow button redraw; a sheet names its store, so only that store's card follows it. */
  update(value: boolean, isFromBottomSheet: boolean, storeId: string | undefined): void {
    this.host.emit(HomeState.actionState(value, isFromBottomSheet, storeId));
  }
}
