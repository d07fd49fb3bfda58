import type { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';

/**
 * The two lists of the app-wide favourites holder that the coupon sheet reads positions from.
 * Read by shape, so the sheet works with whichever favourites holder the app has; a list it does
 * not hold counts as empty.
 */
interface FavouriteLists {
  favoriteStoresList?: readonly { id?: string }[];
  favoriteCouponsList?: readonly { couponId?: string }[];
}

/** The favourite store's position, -1 when it is not there. */
export function favouriteStorePosition(favorites: FavoritesCubit | undefined, storeId: string): number {
  const list = (favorites as FavouriteLists | undefined)?.favoriteStoresList ?? [];
  return list.findIndex((store) => store.id === storeId);
}

/** The favourite coupon's position, -1 when it is not there. */
export function favouriteCouponPosition(favorites: FavoritesCubit | undefined, couponId: string): number {
  const list = (favorites as FavouriteLists | undefined)?.favoriteCouponsList ?? [];
  return list.findIndex((coupon) => coupon.couponId === couponId);
}
