// @vitest-environment node
import { appValues } from '@/core/util/helpers/constants';
import { EndOfListPaging } from '@/core/util/helpers/endOfListPaging';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { StoresEntity } from '../data/models/storeEntity';
import { BannersEntity } from '../domain/entities/bannersEntity';
import { homeTestBed } from '../homeTestKit';
import { HomeCubit } from './homeCubit';
import { bannerAction, gridEntries, listEntries, pointsCoachMarkTarget, stripOverflows } from './homeLayout';
import { appendStoresPage, homeStoresPaging, laterPageFailed, resetHomeStoresList } from './homePaging';

const stores = (n: number) => Array.from({ length: n }, (_, i) => `s${i + 1}`);
/**
 * Writes a layout as one string, "AD" for a loaded ad and "ad" for a reserved slot, so a single
 * comparison checks order, position and load state.
 */
const shape = (entries: ReturnType<typeof listEntries<string>>) =>
  entries.map((e) => (e.kind === 'ad' ? (e.loaded ? 'AD' : 'ad') : e.store)).join(' ');

describe('the stores layout', () => {
  it.each([
    ['ads off', 5, false, true, 's1 s2 s3 s4 s5', 's1 s2 s3 s4 s5'],
    ['two stores: no slot', 2, true, true, 's1 s2', 's1 s2'],
    ['three stores, ad not loaded', 3, true, false, 's1 s2 s3 ad', 's1 s2 s3'],
    ['three stores, ad loaded', 3, true, true, 's1 s2 s3 AD', 's1 s2 s3 AD'],
    ['five stores, ad loaded', 5, true, true, 's1 s2 s3 AD s4 s5', 's1 s2 s3 AD s4 s5'],
  ])('%s', (_, n, showAds, loaded, list, grid) => {
    expect(shape(listEntries(stores(n), showAds, loaded))).toBe(list);
    // List and grid differ only in the row of three stores whose ad has not loaded: the list keeps
    // the slot, the grid has no cell for it.
    expect(shape(gridEntries(stores(n), showAds, loaded))).toBe(grid);
  });
});

describe('banner taps', () => {
  it.each([
    ['a link', { type: 'url', url: 'https://x.example' }, { kind: 'link', url: 'https://x.example' }],
    ['a link without address', { type: 'url' }, { kind: 'link', url: '' }],
    ['a coupon', { type: 'coupon', couponId: 31 }, { kind: 'coupon', couponId: '31' }],
    // As written this opened the coupon sheet for the id "null".
    ['neither', { type: 'coupon' }, { kind: 'none' }],
  ])('%s', (_, values, action) => {
    // The numeric coupon id 31 must come out as the string '31', and a link without an address
    // still counts as a link, with an empty url.
    expect(bannerAction(new BannersEntity(values as Partial<BannersEntity>))).toEqual(action);
  });
});

describe('geometry', () => {
  it.each([
    ['ar', 414, 260.4],
    ['en', 414, 94.8],
  ])('the coach-mark circle in %s on a %d-wide screen starts at %d', (language, width, x) => {
    const target = pointsCoachMarkTarget(width, 896, language);
    // At width 414 the inset is 12, so English gives 414 / 5 + 12 = 94.8 and Arabic 3 × 82.8 + 12
    // = 260.4. These are fractions, hence the tolerance.
    expect(target.x).toBeCloseTo(x, 5);
    expect(target).toMatchObject({ y: 816, size: 60 });
  });

  it.each([
    [4, 360, true],
    [4, 400, false],
  ])('%d categories overflow a %d-wide screen: %s', (n, width, overflows) => {
    // Four categories take 4 × 92 + 4 = 372, which is wider than 360 but fits in 400.
    expect(stripOverflows(n, width)).toBe(overflows);
  });
});

describe('paging the home stores', () => {
  const bed = homeTestBed();
  let cubit: HomeCubit;
  let paging: EndOfListPaging;

  beforeEach(async () => {
    vi.useRealTimers();
    await SharedPrefHelper.setData('countryCode', 'sa');
    cubit = new HomeCubit(bed.repo);
    paging = new EndOfListPaging(homeStoresPaging(cubit));
    // What the stores section does with each page.
    cubit.subscribe((state) => {
      // A success carries only the page just loaded, so it has to be appended. Appending also
      // releases the isEnd latch; while that is held, reaching the end asks for nothing.
      if (state.type === 'storesSuccess') appendStoresPage(cubit, state.data);
      if (state.type === 'storesError') laterPageFailed(cubit);
    });
    // The page counter lives in appValues, outside the cubit, so a new cubit alone would not bring
    // it back to 1.
    resetHomeStoresList(cubit);
  });
  afterEach(() => {
    // A page still waiting for its delay would otherwise be requested during the next test.
    paging.cancel();
    // Covers a test that fails before it restores the clock itself.
    vi.useRealTimers();
  });

  const storeRequests = () => bed.server.api.requests.filter((r) => r.path === 'stores');
  const pageOf = (r: { query: string }) => new URLSearchParams(r.query).get('page[number]');
  // nextPage raises isMoreLoading, so its return to false marks the answer as handled.
  const settle = () => vi.waitFor(() => expect(cubit.isMoreLoading).toBe(false));

  async function firstPage(categoryId?: string): Promise<void> {
    await (categoryId ? cubit.getStores(categoryId, true, 1) : cubit.getAllStores(true, 1));
  }

  it.each([
    ['15 stores ask for page 2, once, a second later', '10', 15, 2],
    ['14 stores ask for nothing', '11', 14, 1],
  ])('%s', async (_, category, shown, requests) => {
    // Any index other than 0 makes nextPage ask getStores for the selected category instead of
    // getAllStores.
    cubit.selectedCategoryIndex = 1;
    cubit.selectedCategoryId = category;
    await firstPage(category);
    expect(cubit.storesList).toHaveLength(shown);
    // The clock is faked only now, because the first page had to arrive in real time.
    vi.useFakeTimers();
    paging.reachedEnd();
    // The second call finds the latch held and must not start another request.
    paging.reachedEnd();
    // Stops one millisecond short of NEXT_PAGE_DELAY_MS; the single millisecond further down then
    // completes it. With 15 stores, 15 >= 1 × 15 lets page 2 go out, while 14 does not.
    await vi.advanceTimersByTimeAsync(999);
    expect(storeRequests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(storeRequests()).toHaveLength(requests);
    if (requests === 2) expect(pageOf(storeRequests()[1]!)).toBe('2');
  });

  it('a reset cancels the page still waiting for its second', async () => {
    await firstPage();
    vi.useFakeTimers();
    paging.reachedEnd();
    paging.cancel();
    // nextPage moves the counter to 2 and raises isMoreLoading before its request is sent.
    // Cancelling stops the request, and the reset has to leave the counter at 1.
    resetHomeStoresList(cubit);
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    expect(storeRequests()).toHaveLength(1);
    expect(cubit.isMoreLoading).toBe(false);
    expect(appValues.homeStoresPage).toBe(1);
  });

  it('a failed page 2 keeps page 1 and is asked for again at the next end', async () => {
    await firstPage();
    // Only one answer fails, so the second attempt at the page succeeds.
    bed.server.fail({ operation: 'getAllStores', status: 500, body: { message: 'Down' }, times: 1 });
    paging.reachedEnd();
    // The request leaves after a delay of one second, which is as long as waitFor waits by
    // default, hence the longer timeout.
    await vi.waitFor(() => expect(storeRequests()).toHaveLength(2), { timeout: 3000 });
    await settle();
    expect(cubit.storesList).toHaveLength(15);
    expect(cubit.isEnd).toBe(false);
    paging.reachedEnd();
    await vi.waitFor(() => expect(storeRequests()).toHaveLength(3), { timeout: 3000 });
    await settle();
    // The counter goes from 1 to 2, the failure takes it back to 1, and the next end raises it to
    // 2 again. Without the step back the last request would ask for page 3.
    expect(storeRequests().map(pageOf)).toEqual(['1', '2', '2']);
    // The 15 stores kept from page 1 plus 11 from page 2.
    expect(cubit.storesList).toHaveLength(26);
  });

  it('a page that repeats stores adds only the new ones, after the others', () => {
    cubit.storesList = [new StoresEntity({ id: '1', name: 'first' }), new StoresEntity({ id: '2' })];
    appendStoresPage(cubit, [new StoresEntity({ id: '2', name: 'again' }), new StoresEntity({ id: '3' })]);
    expect(cubit.storesList.map((s) => s.id)).toEqual(['1', '2', '3']);
    // The store already shown wins over its repeat, so the name 'again' is dropped with the second
    // '2'.
    expect(cubit.storesList[1]!.name).toBeUndefined();
  });
});
