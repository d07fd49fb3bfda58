// @vitest-environment node
import { appValues } from '@/core/util/helpers/constants';
import { EndOfListPaging } from '@/core/util/helpers/endOfListPaging';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { homeTestBed } from '../homeTestKit';
import { HomeCubit } from './homeCubit';
import { appendStoresPage, resetHomeStoresList } from './homePaging';
import { appendSearchedStoresPage, resettingValues, searchedStoresPaging } from './searchedStores';
import {
  getFilterMap,
  getSearchedStoresSorted,
  getStoresFiltered,
  getStoresSorted,
  storesCountKey,
} from './sortFilter';

describe('pure rules', () => {
  it.each([
    ['', {}],
    ['new_coupons', { 'filter[new_coupons]': true }],
  ])('filter key %j gives %j', (key, map) => {
    expect(getFilterMap(key)).toEqual(map);
  });

  // The limit is strict: 10 > 10 is false, so ten still gives 'stores', and 11 is the first count
  // that switches to 'storess'.
  it.each([
    [1, 'stores'],
    [10, 'stores'],
    [11, 'storess'],
  ])('%i is counted with %s', (count, key) => {
    expect(storesCountKey(count)).toBe(key);
  });
});

describe('applying a sort or filter', () => {
  const bed = homeTestBed();
  let cubit: HomeCubit;

  beforeEach(async () => {
    await SharedPrefHelper.setData('countryCode', 'sa');
    cubit = new HomeCubit(bed.repo);
    // StorePaging hands an answer's stores out in a state and leaves the lists alone; these
    // handlers append them to the lists the tests wait on.
    cubit.subscribe((state) => {
      if (state.type === 'storesSuccess') appendStoresPage(cubit, state.data);
      if (state.type === 'searchedStoresSuccess') appendSearchedStoresPage(cubit, state.data);
    });
    // appValues is shared at module level and outlives each cubit, so a page number left by one
    // test would otherwise carry into the next.
    resetHomeStoresList(cubit);
    resettingValues(cubit);
  });

  // Reads the newest request to the path, since a test may send several; with no match the result
  // is an empty object.
  const queryOf = (path: string) =>
    Object.fromEntries(
      new URLSearchParams(bed.server.api.requests.filter((r) => r.path === path).at(-1)?.query),
    );
  const events = () => bed.platform.analytics.events.map((e) => [e.name, e.params]);

  // Option 3 maps to '-popularity' in SORT_KEYS, while option 1 has no entry and gives an empty
  // sort. Category index 0 and a non-zero index also take the two different branches of
  // reloadHomeStores.
  it.each([
    ['all stores, option 3', 0, '', 3, '-popularity'],
    ['a category, option 1 (none)', 1, '10', 1, ''],
  ])('sort on %s reloads page 1 with its key', async (_, categoryIndex, categoryId, option, expected) => {
    cubit.selectedCategoryIndex = categoryIndex;
    cubit.selectedCategoryId = categoryId;
    // Starts away from 1, so the later check for page 1 can pass only if the sort resets it.
    appValues.homeStoresPage = 3;
    getStoresSorted(cubit, option);
    // The list is emptied synchronously, so the stores awaited next can come only from the new
    // answer.
    expect(cubit.storesList).toEqual([]);
    await vi.waitFor(() => expect(cubit.storesList.length).toBeGreaterThan(0));
    const query = queryOf('stores');
    expect(query['page[number]']).toBe('1');
    expect(query.sort ?? '').toBe(expected);
    expect(appValues.homeStoresPage).toBe(1);
    expect(cubit.selectedSortIndex).toBe(option);
    expect(events()).toContainEqual(['tv_sorting_click', expect.objectContaining({ sorting: expected })]);
  });

  it('a filter in a category carries its map and sends the filter event', async () => {
    cubit.selectedCategoryIndex = 1;
    cubit.selectedCategoryId = '10';
    getStoresFiltered(cubit, 2);
    await vi.waitFor(() => expect(cubit.storesList.length).toBeGreaterThan(0));
    expect(queryOf('stores')['filter[new_coupons]']).toBe('true');
    expect(events()).toContainEqual(['tv_filter_click', expect.objectContaining({ filter: 'new_coupons' })]);
  });

  it('the results keep their own sort: clearing it leaves the home list sorted', async () => {
    getStoresSorted(cubit, 6);
    getSearchedStoresSorted(cubit, 'a', 2);
    await vi.waitFor(() => expect(cubit.searchedStoresList.length).toBeGreaterThan(0));
    expect(cubit.searchedSortIndex).toBe(2);
    resettingValues(cubit);
    expect(cubit.searchedSortIndex).toBeUndefined();
    expect(cubit.selectedSortIndex).toBe(6);
  });

  it('a sort while page 2 of the results is on its way shows only sorted results', async () => {
    await cubit.getSearchedStores(true, 'a');
    expect(cubit.searchedStoresList).toHaveLength(15);
    bed.server.fail({ operation: 'getSearchedStores', delayMs: 400, times: 1 });
    const pageTwo = cubit.getSearchedStores(false, 'a', { pageNumber: 2 });
    // Page 2 still holds the number of the first search; this restart raises the serial by one, so
    // isCurrent rejects the late page.
    getSearchedStoresSorted(cubit, 'a', 6);
    await pageTwo;
    await vi.waitFor(() => expect(cubit.searchedStoresList.length).toBeGreaterThan(0));
    const sorted = cubit.searchedStoresList.map((s) => s.name ?? '');
    expect(sorted).toHaveLength(15);
    // Option 6 sorts by '-name', hence the descending comparison; the copy matters because sort
    // works in place.
    expect(sorted).toEqual([...sorted].sort((a, b) => b.localeCompare(a)));
  });

  it('a new search or leaving cancels the page waiting for its second', async () => {
    const paging = new EndOfListPaging(searchedStoresPaging(cubit, 'a'));
    await cubit.getSearchedStores(true, 'a');
    // The clock is faked after the search has finished but before reachedEnd, so the paging delay
    // runs on fake time.
    vi.useFakeTimers();
    paging.reachedEnd();
    paging.cancel();
    // Goes past the one-second page delay, so an uncancelled page would have been requested by
    // now.
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    expect(bed.server.api.requests.filter((r) => r.path === 'stores')).toHaveLength(1);
  });
});
