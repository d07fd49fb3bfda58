// @vitest-environment node
import { HomeState } from '@/features/home/logic/homeState';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import { StoreCouponsPaging } from './storeCouponsPaging';

/**
 * Ids run on from `from`, so `coupons(3, 16)` gives '16', '17' and '18', the natural continuation
 * of a full first page.
 */
const coupons = (count: number, from = 1): CouponsListModel[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i) }) as CouponsListModel);

/**
 * Each section gets its own counter starting at 1, so a large id such as 999 can stand for a
 * request this section never made.
 */
function paging() {
  let serial = 0;
  return new StoreCouponsPaging(() => ++serial);
}

/** A section that asked its first page and got `count` coupons. */
function loaded(count: number, order = { filterMap: {}, sortValue: '' }) {
  // Follows the order the real holder is expected to keep: the request first, as it sets the id
  // that `take` compares, then loading, which empties the list, then success, which fills it.
  const section = paging();
  const first = section.firstPage(order);
  section.take(HomeState.storeCouponsLoading(first.requestId));
  section.take(HomeState.storeCouponsSuccess(first.requestId, coupons(count)));
  return section;
}

describe('StoreCouponsPaging', () => {
  it.each([
    [14, false],
    [15, true],
    [0, false],
  ])('with %i coupons the end asks a next page: %s', (count, asks) => {
    // A next page needs at least 1 * 15 coupons after page 1, so 14 and 0 end the list while
    // exactly 15 asks on.
    const section = loaded(count);
    expect(section.nextPage() !== undefined).toBe(asks);
  });

  it('asks page 2 once, with the sort in force, and then stops on a short page', () => {
    const section = loaded(15, { filterMap: {}, sortValue: '-usage' });
    const second = section.nextPage()!;
    expect(second).toMatchObject({ isFirstLoad: false, pageNumber: 2, sortValue: '-usage', filterMap: {} });
    // `nextPage` sets `isLoadingMore` itself, so a second call is refused even before any loading
    // state has arrived.
    expect(section.nextPage()).toBeUndefined();
    section.take(HomeState.storeCouponsPaginationLoading(second.requestId));
    section.take(HomeState.storeCouponsSuccess(second.requestId, coupons(3, 16)));
    expect(section.loadedCoupons).toHaveLength(18);
    // 15 + 3 = 18 coupons are fewer than the 2 * 15 = 30 that two full pages would hold.
    expect(section.nextPage()).toBeUndefined();
  });

  it('keeps a filter on later pages', () => {
    const filterMap = { 'filter[new]': true };
    expect(loaded(15, { filterMap, sortValue: '' }).nextPage()).toMatchObject({ pageNumber: 2, filterMap });
  });

  it('drops states of an older request and of other sections', () => {
    const section = loaded(15);
    const late = section.nextPage()!;
    const sorted = section.firstPage({ filterMap: {}, sortValue: '-name' });
    // The first page had id 1, the late page 2 and the sorted page 3; only 3 is the latest, so the
    // answer to 2 is refused.
    expect(section.take(HomeState.storeCouponsSuccess(late.requestId, coupons(15, 100)))).toBe(false);
    expect(section.take(HomeState.storeCouponsLoading(999))).toBe(false);
    expect(section.take(HomeState.storeCouponsLoading(sorted.requestId))).toBe(true);
    expect(section.view).toEqual({ kind: 'loading' });
    section.take(HomeState.storeCouponsSuccess(sorted.requestId, coupons(2, 50)));
    expect(section.loadedCoupons.map((c) => c.id)).toEqual(['50', '51']);
    // `late` had set the flag and its answer was dropped, so it is `firstPage` and the new success
    // that must clear it.
    expect(section.isLoadingMore).toBe(false);
  });

  it('keeps the coupons when a later page fails, and asks that page again at the next end', () => {
    const section = loaded(15);
    const second = section.nextPage()!;
    // The error comes without a pagination loading state before it. `nextPage` had already set the
    // flag and page 2, so `take` goes back to page 1, and the next call asks for page 2 again.
    section.take(HomeState.storeCouponsError(second.requestId, 'Down.'));
    expect(section.view).toEqual({ kind: 'coupons', pageError: 'Down.' });
    expect(section.loadedCoupons).toHaveLength(15);
    expect(section.nextPage()).toMatchObject({ pageNumber: 2 });
  });

  it('shows only the message when the first page fails', () => {
    const section = paging();
    const first = section.firstPage();
    section.take(HomeState.storeCouponsError(first.requestId, 'Down.'));
    expect(section.view).toEqual({ kind: 'error', message: 'Down.' });
    // With the view on 'error', `nextPage` returns before it compares any counts.
    expect(section.nextPage()).toBeUndefined();
  });
});
