import { appValues } from '@/core/util/helpers/constants';
import { distinctStores, type StoresEntity } from '../data/models/storeEntity';
import type { HomeCubit } from './homeCubit';
import { hasMorePages } from './homeLayout';
import { NEXT_PAGE_DELAY_MS } from './homePaging';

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
 * Asks for the next page of the search results a second after their end is reached. A new
 * search, a sort or filter and leaving the screen cancel a page still waiting.
 */
export class SearchedStoresPaging {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly homeCubit: HomeCubit) {}

  /** The end of the results of `searchText` was reached. */
  reachedEnd(searchText: string): void {
    const cubit = this.homeCubit;
    if (cubit.isEnd) return;
    cubit.isEnd = true;
    if (!hasMorePages(cubit.searchedStoresList.length, appValues.searchedStoresPage)) return;
    appValues.searchedStoresPage += 1;
    cubit.isMoreLoading = true;
    const page = appValues.searchedStoresPage;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (cubit.isClosed) return;
      void cubit.getSearchedStores(false, searchText, { pageNumber: page });
    }, NEXT_PAGE_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
