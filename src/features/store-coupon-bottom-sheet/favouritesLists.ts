import type { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';

// Positions in the app-wide favourites, so that a failed request can put an item back in place.

/** The favourite store's position, -1 when it is not there (or there are no favourites). */
export const favouriteStorePosition = (favorites: FavoritesCubit | undefined, storeId: string): number =>
  (favorites?.favoriteStoresList ?? []).findIndex((store) => store.id === storeId);

/** The favourite coupon's position, -1 when it is not there (or there are no favourites). */
export const favouriteCouponPosition = (favorites: FavoritesCubit | undefined, couponId: string): number =>
  (favorites?.favoriteCouponsList ?? []).findIndex((coupon) => coupon.couponId === couponId);
