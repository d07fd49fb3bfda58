import type { AppKey } from '@/generated/appKeys';
import { fireFilterClickEvent, fireSortingClickEvent } from '@/core/marketing-tools/eventExecution';
import { appValues } from '@/core/util/helpers/constants';
import type { FilterMap } from '../data/homeRepo';
import type { HomeCubit } from './homeCubit';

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
