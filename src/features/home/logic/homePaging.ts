import { appValues } from '@/core/util/helpers/constants';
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

/**
 * Asks for the next page of the home stores a second after the end of the page is reached. The
 * `isEnd` latch keeps one request in flight; a reset cancels a request still waiting.
 */
export class HomeStoresPaging {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly homeCubit: HomeCubit) {}

  /** The end of the page was reached. */
  reachedEnd(): void {
    const cubit = this.homeCubit;
    if (cubit.isEnd) return;
    cubit.isEnd = true;
    // A short last page: the list has ended, and the latch stays until a new first page.
    if (!hasMorePages(cubit.storesList.length, appValues.homeStoresPage)) return;
    appValues.homeStoresPage += 1;
    cubit.isMoreLoading = true;
    const page = appValues.homeStoresPage;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (cubit.isClosed) return;
      if (cubit.selectedCategoryIndex !== 0) void cubit.getStores(cubit.selectedCategoryId, false, page);
      else void cubit.getAllStores(false, page);
    }, NEXT_PAGE_DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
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
