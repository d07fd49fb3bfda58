import { appValues } from '@/core/util/helpers/constants';
import type { EndOfListOptions } from '@/core/util/helpers/endOfListPaging';
import { distinctStores, type StoresEntity } from '../data/models/storeEntity';
import type { HomeCubit } from './homeCubit';
import { hasMorePages } from './homeLayout';
import { NEXT_PAGE_DELAY_MS, isEndLatch } from './homePaging';

/** Adds a page to the search results, each store once, and releases the paging latch. */
export function appendSearchedStoresPage(homeCubit: HomeCubit, page: readonly StoresEntity[]): void {
  homeCubit.searchedStoresList = distinctStores([...homeCubit.searchedStoresList, ...page]);
  if (homeCubit.isEnd) homeCubit.isEnd = false;
}

/** A new search: no results, page 1, and the results' own sort and filter forgotten. */
export function resettingValues(homeCubit: HomeCubit): void {
  homeCubit.resetSearchedStoresList();
  appValues.searchedStoresPage = 1;
  homeCubit.searchedSortIndex = undefined;
  homeCubit.searchedFilterIndex = undefined;
}

/**
 * The end-of-list rule of the search results: the next page a second after their end is reached,
 * under the latch the home stores share.
 */
export function searchedStoresPaging(cubit: HomeCubit, searchText: string): EndOfListOptions {
  return {
    delayMs: NEXT_PAGE_DELAY_MS,
    inFlight: isEndLatch(cubit),
    nextPage: () => {
      if (!hasMorePages(cubit.searchedStoresList.length, appValues.searchedStoresPage)) return undefined;
      appValues.searchedStoresPage += 1;
      cubit.isMoreLoading = true;
      const page = appValues.searchedStoresPage;
      return () => {
        if (cubit.isClosed) return;
        void cubit.getSearchedStores(false, searchText, { pageNumber: page });
      };
    },
  };
}
