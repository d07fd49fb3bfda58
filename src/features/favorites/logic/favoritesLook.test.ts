/*
 * Table-driven checks of the two pure functions that turn a favourites state and a list length
 * into what the screen shows. The rows build their states through the `FavoritesState` factories,
 * so no holder and no rendering is needed.
 */
import { FavoritesState } from './favoritesState';
import { favoritesCountText, favoritesListLook } from './favoritesLook';

// The length matters only after a success: a failure with 4 entries still reads as empty, and a
// toggle with 4 shows nothing.
it.each([
  [FavoritesState.getFavoriteCouponsLoading(true), 3, 'loading'],
  [FavoritesState.getFavoriteStoresSuccess(), 2, 'items'],
  [FavoritesState.getFavoriteCouponsSuccess(), 0, 'empty'],
  [FavoritesState.getFavoriteStoresFailure('Down.'), 4, 'empty'],
  [FavoritesState.toggleBetweenCouponAndStoreSuccess(), 4, 'nothing'],
  [FavoritesState.initial(), 0, 'nothing'],
] as const)('after %o with %i entries a list part shows %s', (state, length, look) => {
  expect(favoritesListLook(state, length)).toBe(look);
});

// A failed load does not hide the count, and the noun is used as given, so a length of 1 reads "1
// coupons".
it.each([
  [FavoritesState.getFavoriteCouponsSuccess(), 3, '3 coupons'],
  [FavoritesState.removeCouponFromFavoritesSuccess(), 0, ''],
  // Either load hides the count, whichever list is shown.
  [FavoritesState.getFavoriteStoresLoading(true), 3, ''],
  [FavoritesState.getFavoriteCouponsLoading(true), 3, ''],
  [FavoritesState.getFavoriteCouponsFailure(''), 1, '1 coupons'],
] as const)('after %o the count of %i reads "%s"', (state, length, text) => {
  expect(favoritesCountText(state, length, 'coupons')).toBe(text);
});
