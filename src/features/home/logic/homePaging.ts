import { appValues } from '@/core/util/helpers/constants';
import type { EndOfListOptions } from '@/core/util/helpers/endOfListPaging';
import { distinctStores, type StoresEntity } from '../data/models/storeEntity';
import type { HomeCubit } from './homeCubit';
import { hasMorePages } from './homeLayout';

/** Starts the home stores over: empty list, page 1, no sort or filter; older answers are dropped. */
export function resetHomeStoresList(homeCubit: HomeCubit): void {
  homeCubit.resetStoresList();
  appValues.homeStoresPage = 1;
  homeCubit.selectedSortIndex = undefined;
  homeCubit.selectedFilterIndex = undefined;
}

export const NEXT_PAGE_DELAY_MS = 1000;

/** The paging latch of the home holder, shared by the home stores and the search results. */
export const isEndLatch = (cubit: HomeCubit): NonNullable<EndOfListOptions['inFlight']> => ({
  isHeld: () => cubit.isEnd,
  hold: () => {
    cubit.isEnd = true;
  },
});

/**
 * The end-of-list rule of the home stores: the next page a second after the end is reached, while
 * the `isEnd` latch keeps one request in flight. A short last page ends the list, and the latch
 * stays until a new first page.
 */
export function homeStoresPaging(cubit: HomeCubit): EndOfListOptions {
  return {
    delayMs: NEXT_PAGE_DELAY_MS,
    inFlight: isEndLatch(cubit),
    nextPage: () => {
      if (!hasMorePages(cubit.storesList.length, appValues.homeStoresPage)) return undefined;
      appValues.homeStoresPage += 1;
      cubit.isMoreLoading = true;
      const page = appValues.homeStoresPage;
      return () => {
        if (cubit.isClosed) return;
        if (cubit.selectedCategoryIndex !== 0) void cubit.getStores(cubit.selectedCategoryId, false, page);
        else void cubit.getAllStores(false, page);
      };
    },
  };
}

/** The selected category, mirrored in the holder for paging and the sort-and-filter bar. */
export function selectHomeCategory(homeCubit: HomeCubit, index: number, categoryId: string): void {
  homeCubit.selectedCategoryIndex = index;
  homeCubit.selectedCategoryId = categoryId;
}

/** Adds a page to the shown stores, each store once, and releases the paging latch. */
export function appendStoresPage(homeCubit: HomeCubit, page: readonly StoresEntity[]): void {
  homeCubit.storesList = distinctStores([...homeCubit.storesList, ...page]);
  if (homeCubit.isEnd) homeCubit.isEnd = false;
}

/**
 * A later page failed: the stores shown stay, and the page counter steps back so the next end
 * of the list asks for the same page again. Answers whether stores stay on screen.
 */
export function laterPageFailed(homeCubit: HomeCubit): boolean {
  if (homeCubit.storesList.length === 0) return false;
  appValues.homeStoresPage = Math.max(1, appValues.homeStoresPage - 1);
  return true;
}

export function setHomeStoresView(homeCubit: HomeCubit, isGrid: boolean): void {
  homeCubit.isGridHomeView = isGrid;
}
