import type { FilterMap } from '../data/homeRepo';

/** The sort and filter that a paged list's first page was asked with. */
export interface ListOrder {
  filterMap: FilterMap;
  sortValue: string;
}

/**
 * Numbers the requests of one paged list. A new first page or a reset supersedes every request
 * asked before it, so a late answer to one of those is dropped instead of being mixed into the
 * new list; later pages keep the sort and filter of the list's first page.
 */
export class PagedListRequests {
  private serial = 0;
  private order: ListOrder = { filterMap: {}, sortValue: '' };

  /** Starts a new list in `order`; returns the number of its first request. */
  restart(order: ListOrder = { filterMap: {}, sortValue: '' }): number {
    this.serial += 1;
    this.order = order;
    return this.serial;
  }

  /** The number a next page of the current list is asked under. */
  get current(): number {
    return this.serial;
  }

  get inForce(): ListOrder {
    return this.order;
  }

  isCurrent(request: number): boolean {
    return request === this.serial;
  }
}
