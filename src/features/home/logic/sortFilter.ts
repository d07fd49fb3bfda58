import type { AppKey } from '@/generated/appKeys';
import { fireFilterClickEvent, fireSortingClickEvent } from '@/core/marketing-tools/eventExecution';
import { appValues } from '@/core/util/helpers/constants';
import type { FilterMap } from '../data/homeRepo';
import type { HomeCubit } from './homeCubit';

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

/** The sort value of a sheet option, for a stores list or a store's coupons; "" for none. */
export function sortKey(isCoupons: boolean, index: number): string {
  const keys = SORT_KEYS[index];
  return keys ? (isCoupons ? keys.coupons : keys.stores) : '';
}

/** The filter key of a sheet option; "" for no filter. */
export function filterKey(index: number, isCoupons: boolean): string {
  const keys = FILTER_KEYS[index];
  return keys ? (isCoupons ? keys.coupons : keys.stores) : '';
}

/** The six option texts of the sort sheet, option 1 first. */
export function sortOptionKeys(isCoupons: boolean): AppKey[] {
  return [
    'defaultKeyWord',
    'recentlyAdded',
    'mostPopular',
    'mostUsed',
    isCoupons ? 'mostFavourites' : 'mostFollowed',
    'alphabetically',
  ];
}

/** The six option texts of the filter sheet, option 1 first. */
export function filterOptionKeys(isCoupons: boolean): AppKey[] {
  return [
    'defaultKeyWord',
    'newOffers',
    'expiringSoon',
    isCoupons ? 'favoriteCoupons' : 'favoritesStores',
    'newUsers',
    'highestDiscount',
  ];
}

/** The request's filter map of a filter key; "" filters nothing. */
export function getFilterMap(key: string): FilterMap {
  return key === '' ? {} : { [`filter[${key}]`]: true };
}

/** The noun after a store count: Arabic counts above ten take the singular. */
export function storesCountKey(count: number): AppKey {
  return count > 10 ? 'storess' : 'stores';
}

/** Reloads the first page of the home stores in the sort of option `index`. */
export function getStoresSorted(homeCubit: HomeCubit, index: number): void {
  homeCubit.selectedSortIndex = index;
  const sortValue = homeCubit.checkCurrentSorting(false, index);
  void fireSortingClickEvent(sortValue);
  reloadHomeStores(homeCubit, { sortValue });
}

/** Reloads the first page of the home stores with the filter of option `index`. */
export function getStoresFiltered(homeCubit: HomeCubit, index: number): void {
  homeCubit.selectedFilterIndex = index;
  const key = homeCubit.checkCurrentFiltering(index, false);
  void fireFilterClickEvent(key);
  reloadHomeStores(homeCubit, { filterMap: getFilterMap(key) });
}

function reloadHomeStores(homeCubit: HomeCubit, order: { sortValue?: string; filterMap?: FilterMap }): void {
  appValues.homeStoresPage = 1;
  // Emptied before the first page is asked for, so that its answer replaces the list.
  homeCubit.resetStoresList();
  if (homeCubit.selectedCategoryIndex !== 0) {
    void homeCubit.getStores(homeCubit.selectedCategoryId, true, 1, order);
  } else {
    void homeCubit.getAllStores(true, 1, order);
  }
}

/** Reloads the first page of the search results for `searchText` in the sort of option `index`. */
export function getSearchedStoresSorted(homeCubit: HomeCubit, searchText: string, index: number): void {
  homeCubit.searchedSortIndex = index;
  const sortValue = homeCubit.checkCurrentSorting(false, index);
  void fireSortingClickEvent(sortValue);
  reloadSearchedStores(homeCubit, searchText, { sortValue });
}

/** Reloads the first page of the search results for `searchText` with the filter of option `index`. */
export function getSearchedStoresFiltered(homeCubit: HomeCubit, searchText: string, index: number): void {
  homeCubit.searchedFilterIndex = index;
  const key = homeCubit.checkCurrentFiltering(index, false);
  void fireFilterClickEvent(key);
  reloadSearchedStores(homeCubit, searchText, { filterMap: getFilterMap(key) });
}

function reloadSearchedStores(
  homeCubit: HomeCubit,
  searchText: string,
  order: { sortValue?: string; filterMap?: FilterMap },
): void {
  appValues.searchedStoresPage = 1;
  homeCubit.resetSearchedStoresList();
  void homeCubit.getSearchedStores(true, searchText, { ...order, pageNumber: 1 });
}
