import type { FavoritesCubit } from './favoritesCubit';

let appWide: FavoritesCubit | undefined;

/** The root app's start of its one favourites holder: both loads, stores first, neither awaited. */
export function startAppWideFavorites(cubit: FavoritesCubit): void {
  appWide = cubit;
  void cubit.getFavoriteStores(false);
  void cubit.getFavoriteCoupons();
}

/**
 * Empties the app-wide lists after a sign-out or an account deletion. Until the holder is made
 * there is nothing to empty: it loads afresh when it is.
 */
export function clearSignedOutFavorites(): void {
  if (appWide && !appWide.isClosed) appWide.clearFavoriteLists();
}
