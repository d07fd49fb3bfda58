import {
  eventBus,
  FavOrUnFavCoupon,
  type ChangeFavoritesTabEvent,
  type EventBus,
  type FollowOrUnfollowStore,
} from '@/core/util/helpers/eventBus';
import type { HomeState } from '@/features/home/logic/homeState';
import type { FavoritesCubit } from './favoritesCubit';

// How the favourites tab follows favourite and follow changes made anywhere in the app.

export function onChangeFavoritesTab(cubit: FavoritesCubit, event: ChangeFavoritesTabEvent): void {
  if (event.isCouponsTab) void cubit.getFavoriteCoupons();
  else void cubit.getFavoriteStores(false);
}

export function onFollowOrUnfollowStore(cubit: FavoritesCubit, event: FollowOrUnfollowStore): void {
  // The first of the store profile's two events, and the favourites' own unfollow.
  if (event.isHomeShouldLoad) return;
  const store = event.store;
  if (!store) {
    void cubit.getFavoriteStores(true);
  } else if (event.isFollowing) {
    cubit.addStoreToFavourite(-1, store);
  } else if (store.id) {
    cubit.removeStoreFromFavorite(store.id);
  }
}

export function onFavOrUnFavCoupon(cubit: FavoritesCubit, event: FavOrUnFavCoupon): void {
  const coupon = event.favoriteCouponEntity;
  if (!coupon) {
    void cubit.getFavoriteCoupons();
  } else if (event.isFavourite) {
    cubit.addCouponToFavourite(coupon, event.index);
  } else if (coupon.couponId) {
    cubit.removeCouponFromFavoriteList(coupon.couponId);
  }
}

/**
 * Puts back what a failed favourite or follow request changed ahead of its answer. A coupon goes
 * back through the bus, as the request's own announcement did.
 */
export function undoFailedRequest(cubit: FavoritesCubit, state: HomeState, bus: EventBus = eventBus): void {
  if (state.type === 'couponActionClickError') {
    if (state.actionType !== 'favourite') return;
    bus.fire(new FavOrUnFavCoupon(state.favoriteCouponEntity, state.isFavourite, state.index));
  } else if (state.type === 'followAndUnfollowStoreError') {
    if (state.storeEntity && !state.isFollow) cubit.addStoreToFavourite(state.index, state.storeEntity);
    else cubit.removeStoreFromFavorite(state.storeId);
  }
}
