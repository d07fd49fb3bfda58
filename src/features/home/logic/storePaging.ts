import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { NetworkResult } from '@/core/network/networkResult';
import type { FilterMap } from '../data/homeRepo';
import type { StoresEntity } from '../data/models/storeEntity';
import type { StoreModel } from '../data/models/storesModel';
import { addStoresToList, setStoreCouponData } from '../domain/use-cases/storesUseCase';
import { messageOf, type HomeHost } from './homeHost';
import { HomeState } from './homeState';
import { PagedListRequests } from './pagedListRequests';

export type StoresAnswer = NetworkResult<ApiBaseModel<StoreModel[]>>;

/** The sort and filter of a stores load; both empty by default. */
export interface StoresOrder {
  filterMap?: FilterMap;
  sortValue?: string;
}

/** The paging flags of the home holder; each write emits its state. */
export interface PagingFlags {
  isEnd: boolean;
  isMoreLoading: boolean;
  storeTotalCount: number;
}

/** The stores of an answer as entities, with their logos, covers and coupon summaries. */
function storesOf(answer: ApiBaseModel<StoreModel[]>): StoresEntity[] {
  const list = addStoresToList(answer);
  setStoreCouponData(answer, list);
  return list;
}

/**
 * The requests of the home stores list, of the search results and of one store, and their
 * answers as states. A new first page or a reset drops the answers of the requests before it.
 */
export class StorePaging {
  private readonly homeStores = new PagedListRequests();
  private readonly searchedStores = new PagedListRequests();

  constructor(
    private readonly host: HomeHost,
    private readonly flags: PagingFlags,
  ) {}

  /** A first page or the next page of the home list; a next page keeps its list's sort and filter. */
  async loadHomeStores(
    isFirstLoad: boolean,
    { filterMap = {}, sortValue = '' }: StoresOrder,
    load: (order: { filterMap: FilterMap; sortValue: string }) => Promise<StoresAnswer>,
  ): Promise<void> {
    const requests = this.homeStores;
    const order = isFirstLoad ? { filterMap, sortValue } : requests.inForce;
    const request = isFirstLoad ? requests.restart(order) : requests.current;
    if (isFirstLoad) this.clearFlags();
    this.host.emit(isFirstLoad ? HomeState.storesLoading() : HomeState.storesPaginationLoading());
    const result = await load(order);
    if (!requests.isCurrent(request) || this.host.isClosed) return;
    this.flags.isEnd = false;
    this.emitStoresSuccessOrErrorState(result, { isFirstPage: isFirstLoad });
  }

  restartHomeStores(): void {
    this.homeStores.restart();
    this.clearFlags();
  }

  /** The store profile's load: its states are its own, so the home list and its flags stay as they are. */
  async getSingleStore(storeId: string): Promise<void> {
    this.host.emit(HomeState.singleStoreLoading(storeId));
    const result = await this.host.homeRepo.getSignleStore(storeId);
    if (this.host.isClosed) return;
    this.emitStoresSuccessOrErrorState(result, { isSingleStore: true, storeId });
  }

  /**
   * Turns a stores answer into states. A home page clears the paging flags and, when it is a first
   * page, sets `storeTotalCount` from the page total; a single store touches neither.
   */
  emitStoresSuccessOrErrorState(
    result: StoresAnswer,
    {
      isSingleStore = false,
      storeId = '',
      isFirstPage = false,
    }: { isSingleStore?: boolean; storeId?: string; isFirstPage?: boolean },
  ): void {
    if (isSingleStore) {
      if (result.type === 'failure') {
        this.host.emit(HomeState.singleStoreError(storeId, messageOf(result.error)));
        return;
      }
      const list = storesOf(result.data);
      this.host.emit(
        list.length ? HomeState.singleStoreSuccess(storeId, list) : HomeState.noSingleStore(storeId),
      );
      return;
    }
    if (result.type === 'failure') {
      this.clearFlagsAfterAnswer();
      this.host.emit(HomeState.storesError(messageOf(result.error)));
      return;
    }
    if (isFirstPage) this.flags.storeTotalCount = result.data.meta?.page?.total ?? 0;
    const list = storesOf(result.data);
    this.clearFlagsAfterAnswer();
    this.host.emit(list.length ? HomeState.storesSuccess(list) : HomeState.noStores());
  }

  async getSearchedStores(
    isFirstLoad: boolean,
    searchText: string,
    { filterMap = {}, pageNumber = 1, sortValue = '' }: StoresOrder & { pageNumber?: number },
  ): Promise<void> {
    const requests = this.searchedStores;
    const order = isFirstLoad ? { filterMap, sortValue } : requests.inForce;
    const request = isFirstLoad ? requests.restart(order) : requests.current;
    if (isFirstLoad) this.clearFlags();
    this.host.emit(isFirstLoad ? HomeState.searchedStoresLoading() : HomeState.storesPaginationLoading());
    const result = await this.host.homeRepo.getSearchedStores(
      order.filterMap,
      pageNumber,
      searchText,
      order.sortValue,
    );
    // An answer for an older term, or for a page of an older search, is not shown.
    if (!requests.isCurrent(request) || this.host.isClosed) return;
    if (result.type === 'failure') {
      this.clearFlagsAfterAnswer();
      this.host.emit(HomeState.searchedStoresError(messageOf(result.error)));
      return;
    }
    const list = storesOf(result.data);
    this.clearFlagsAfterAnswer();
    this.host.emit(HomeState.searchedStoresSuccess(list));
  }

  restartSearchedStores(): void {
    this.searchedStores.restart();
    this.clearFlags();
  }

  /** A new list starts without a page on its way; only flags that are set are cleared. */
  private clearFlags(): void {
    if (this.flags.isMoreLoading) this.flags.isMoreLoading = false;
    if (this.flags.isEnd) this.flags.isEnd = false;
  }

  private clearFlagsAfterAnswer(): void {
    this.flags.isMoreLoading = false;
    this.flags.isEnd = false;
  }
}
