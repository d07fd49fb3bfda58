import type { FavoritesState } from './favoritesState';

/** What a list part shows, from the last load state of its list that it saw. */
export type FavoritesListLook = 'nothing' | 'loading' | 'items' | 'empty';

export function favoritesListLook(lastLoad: FavoritesState, length: number): FavoritesListLook {
  switch (lastLoad.type) {
    case 'getFavoriteCouponsLoading':
    case 'getFavoriteStoresLoading':
      return lastLoad.showLoading ? 'loading' : 'nothing';
    case 'getFavoriteCouponsSuccess':
    case 'getFavoriteStoresSuccess':
      return length > 0 ? 'items' : 'empty';
    // The failure's text is not shown: it looks like an empty list.
    case 'getFavoriteCouponsFailure':
    case 'getFavoriteStoresFailure':
      return 'empty';
    default:
      return 'nothing';
  }
}

/**
 * The count line: none while either list loads, else the shown list's length and its noun
 * ("3 coupons"), none for an empty list. No plural forms.
 */
export function favoritesCountText(state: FavoritesState, length: number, noun: string): string {
  if (state.type === 'getFavoriteCouponsLoading' || state.type === 'getFavoriteStoresLoading') return '';
  return length > 0 ? `${length} ${noun}` : '';
}
