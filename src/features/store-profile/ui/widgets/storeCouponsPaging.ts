import type { FilterMap } from '@/features/home/data/homeRepo';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import type { HomeCubit } from '@/features/home/logic/homeCubit';
import type { HomeState } from '@/features/home/logic/homeState';
import { getFilterMap } from '@/features/home/logic/sortFilter';

export const STORE_COUPONS_PAGE_SIZE = 15;

/** The sort or the filter a section's requests carry; a sheet's choice sets one and clears the other. */
export interface CouponsOrder {
  filterMap: FilterMap;
  sortValue: string;
}

/** One request of a section, in the order `HomeCubit.getCouponsForSpecificStore` takes it. */
export interface CouponsRequest {
  filterMap: FilterMap;
  isFirstLoad: boolean;
  pageNumber: number;
  sortValue: string;
  requestId: number;
}

/** What the section's body shows. */
export type CouponsView =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  /** `pageError`: a later page failed; the coupons loaded so far stay. */
  | { kind: 'coupons'; pageError?: string };

type CouponsState = Extract<
  HomeState,
  {
    type:
      'storeCouponsLoading' | 'storeCouponsPaginationLoading' | 'storeCouponsSuccess' | 'storeCouponsError';
  }
>;

const isCouponsState = (state: HomeState): state is CouponsState =>
  state.type === 'storeCouponsLoading' ||
  state.type === 'storeCouponsPaginationLoading' ||
  state.type === 'storeCouponsSuccess' ||
  state.type === 'storeCouponsError';

/**
 * The paging of one store coupons section. The section owns its page number and its sort or
 * filter, and takes only the states of its latest request: an answer to a request asked before a
 * new sort, or by another section on the shared holder, changes nothing here.
 */
export class StoreCouponsPaging {
  pageNumber = 1;
  order: CouponsOrder = { filterMap: {}, sortValue: '' };
  loadedCoupons: CouponsListModel[] = [];
  isLoadingMore = false;
  view: CouponsView = { kind: 'none' };
  /** The request of the list's first page: cards of one list keep their state across its pages. */
  listId = 0;
  private latest: number | undefined;

  constructor(private readonly newRequestId: () => number) {}

  /** Page 1 in `order`; earlier requests no longer count. */
  firstPage(order: CouponsOrder = { filterMap: {}, sortValue: '' }): CouponsRequest {
    this.order = order;
    this.pageNumber = 1;
    this.isLoadingMore = false;
    const request = this.request(true);
    this.listId = request.requestId;
    return request;
  }

  /**
   * The list rests at its very end: the next page when the pages so far were full and none is on
   * its way, else nothing. Later pages keep the sort or filter in force.
   */
  nextPage(): CouponsRequest | undefined {
    if (this.view.kind !== 'coupons' || this.isLoadingMore) return undefined;
    if (this.loadedCoupons.length < this.pageNumber * STORE_COUPONS_PAGE_SIZE) return undefined;
    this.pageNumber += 1;
    this.isLoadingMore = true;
    return this.request(false);
  }

  /** Takes a state of the holder; answers whether it was this section's. */
  take(state: HomeState): boolean {
    if (!isCouponsState(state) || state.requestId !== this.latest) return false;
    switch (state.type) {
      case 'storeCouponsLoading':
        this.loadedCoupons = [];
        this.view = { kind: 'loading' };
        break;
      case 'storeCouponsPaginationLoading':
        this.isLoadingMore = true;
        break;
      case 'storeCouponsSuccess':
        this.loadedCoupons = [...this.loadedCoupons, ...(state.data ?? [])];
        this.isLoadingMore = false;
        this.view = { kind: 'coupons' };
        break;
      case 'storeCouponsError':
        if (this.isLoadingMore && this.pageNumber > 1) {
          // The coupons stay; the next rest at the end asks for the same page again.
          this.isLoadingMore = false;
          this.pageNumber -= 1;
          this.view = { kind: 'coupons', pageError: state.error };
        } else {
          this.loadedCoupons = [];
          this.view = { kind: 'error', message: state.error };
        }
        break;
    }
    return true;
  }

  private request(isFirstLoad: boolean): CouponsRequest {
    this.latest = this.newRequestId();
    return {
      filterMap: this.order.filterMap,
      isFirstLoad,
      pageNumber: this.pageNumber,
      sortValue: this.order.sortValue,
      requestId: this.latest,
    };
  }
}

/**
 * The order of a filter option: the option is kept in the holder, where the home stores filter
 * sheet also reads it; a filter drops the sort.
 */
export function filterOrder(homeCubit: HomeCubit, option: number): CouponsOrder {
  homeCubit.selectedFilterIndex = option;
  return { filterMap: getFilterMap(homeCubit.checkCurrentFiltering(option, true)), sortValue: '' };
}

/** The order of a sort option; a sort drops the filter. */
export function sortOrder(homeCubit: HomeCubit, option: number): CouponsOrder {
  return { filterMap: {}, sortValue: homeCubit.checkCurrentSorting(true, option) };
}
