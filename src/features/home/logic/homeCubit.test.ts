// @vitest-environment node
import axios from 'axios';
import { ApiService } from '@/core/network/apiService';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { InAppNotification } from '@/core/widgets/InAppNotification';
import { freshClient } from '@/test/httpTestKit';
import { HomeRepo } from '../data/homeRepo';
import { homeTestBed } from '../homeTestKit';
import { HomeCubit, HomeState } from './homeCubit';
import type { HomeStateType } from './homeState';

/**
 * The tests read the request log from index 0 and count its entries, so each test needs the bed's
 * server to start with an empty log.
 */
const bed = homeTestBed();
let cubit: HomeCubit;
let states: HomeState[];

// The country code is stored before a test can send a request, because the stores requests carry
// it as `filter[country_code]`. The subscription starts after construction, so `states` holds what
// a test causes and not the initial state, which is what lets the tests compare whole sequences.
beforeEach(async () => {
  await SharedPrefHelper.setData('countryCode', 'sa');
  cubit = new HomeCubit(bed.repo);
  states = [];
  cubit.subscribe((state) => states.push(state));
});

const types = () => states.map((state) => state.type);
/**
 * The type guard narrows each state to the variant of the given type, so the tests can read
 * `data`, `error` or `storeId` without a cast.
 */
const ofType = <T extends HomeStateType>(type: T) =>
  states.filter((state): state is Extract<HomeState, { type: T }> => state.type === type);
/**
 * The whole list, one category and a search all use this path. Their query tells them apart, and
 * the index tells the order in which they were sent.
 */
const storeRequests = () => bed.server.api.requests.filter((request) => request.path === 'stores');
/**
 * Turning the query into an object loses the order of its entries and keeps the last value of a
 * repeated key. A test that checks order has to read the entries themselves.
 */
const queryOf = (request: { query: string }) => Object.fromEntries(new URLSearchParams(request.query));
/** Holds the next answer of `operation` back for a while. */
const slowDown = (operation: string) => bed.server.fail({ operation, delayMs: 150, times: 1 });

describe('a new holder', () => {
  it('starts in "initial" with empty lists and cleared flags', () => {
    expect(cubit.state).toEqual(HomeState.initial());
    // Several of these names are getters that forward to a part: `unlockedCouponIds` and
    // `couponAdjustEvents` to the coupon actions, `interstitialLoadAttempts` and `nativeListAd` to
    // the ads. The match therefore covers the starting values of those parts too.
    expect(cubit).toMatchObject({
      categoriesList: [],
      storesList: [],
      searchedStoresList: [],
      bannersList: [],
      unlockedCouponIds: [],
      couponAdjustEvents: [],
      selectedCategoryIndex: 0,
      selectedCategoryId: '',
      selectedSortIndex: undefined,
      selectedFilterIndex: undefined,
      isGridHomeView: false,
      isEnd: false,
      isMoreLoading: false,
      isUserClickPointsBottomBarItem: false,
      storeTotalCount: 0,
      interstitialLoadAttempts: 0,
      nativeListAd: undefined,
    });
  });
});

describe('getCategories', () => {
  it('emits its loading and success, "all" first, with page 1 of all stores already asked for', async () => {
    await cubit.getCategories();
    // `getCategories` starts page 1 without awaiting it, so its own promise can resolve while that
    // page is still on its way. The full sequence can be compared once the page has arrived.
    await vi.waitFor(() => expect(types()).toContain('storesSuccess'));
    // "storesLoading" comes before "categoriesSuccess" because the stores load starts first and
    // the holder then waits one task before it emits the categories. The states from "isEnd"
    // onwards belong to the answer of page 1.
    expect(types()).toEqual([
      'categoriesLoading',
      'storesLoading',
      'categoriesSuccess',
      'isEnd',
      'storeTotalCount',
      'moreLoading',
      'isEnd',
      'storesSuccess',
    ]);
    expect(cubit.categoriesList[0]).toMatchObject({ id: 'all', name: 'All' });
    // `toBe` checks identity: the state carries the very array kept in `categoriesList`, not a
    // copy.
    expect(ofType('categoriesSuccess')[0]!.data).toBe(cubit.categoriesList);
    expect(queryOf(storeRequests()[0]!)).toMatchObject({ sort: '', 'page[number]': '1' });
    expect(ofType('storesSuccess')[0]!.data).toHaveLength(15);
  });

  it('sends the stores request before the strip is drawn, which happens once its success is emitted', async () => {
    // The moment each request leaves: the adapter runs after every interceptor.
    const client = await freshClient();
    const sent: string[] = [];
    const http = axios.getAdapter('http');
    // The wrapper notes the last path segment, such as "stores", and hands the request on to the
    // real http adapter, so the answers still come from the test server.
    client.defaults.adapter = (config) => {
      sent.push(new URL(config.url ?? '', config.baseURL).pathname.split('/').at(-1) ?? '');
      return http(config);
    };
    // This holder needs a repo built on the instrumented client, so the shared `cubit` cannot
    // serve here. The test closes it itself at the end.
    const own = new HomeCubit(new HomeRepo(new ApiService(client, bed.server.baseUrl)));
    let sentAtStrip: string[] | undefined;
    let pageShown = false;
    own.subscribe((state) => {
      // The copy freezes what had been sent at the moment of the emit. `sent` keeps growing, so a
      // reference to it could show "stores" even if that request left after the strip.
      if (state.type === 'categoriesSuccess') sentAtStrip = [...sent];
      if (state.type === 'storesSuccess') pageShown = true;
    });
    await own.getCategories();
    // The stores request has to read its stored values before it leaves, which takes several
    // microtasks. Without the wait in `getCategories`, the success would be emitted first and this
    // list would hold "categories" alone.
    expect(sentAtStrip).toEqual(['categories', 'stores']);
    await vi.waitFor(() => expect(pageShown).toBe(true));
    await own.close();
  });

  it('loads no stores for the add-coupon sheet, nor after a failure', async () => {
    const storesLoad = vi.spyOn(cubit, 'getAllStores');
    await cubit.getCategories({ isForAddCoupon: true });
    // The failure is set up after the add-coupon load has finished, so the first call succeeds and
    // the second one fails.
    bed.server.fail({ operation: 'getCategories', status: 500, body: { message: 'Down.' } });
    await cubit.getCategories();
    expect(storesLoad).not.toHaveBeenCalled();
    expect(types()).toEqual([
      'categoriesLoading',
      'categoriesSuccess',
      'categoriesLoading',
      'categoriesError',
    ]);
    expect(ofType('categoriesError')[0]!.error).toBe('Down.');
    // The spy sees calls of `getAllStores` on the holder; the empty request log also rules out a
    // stores request sent by another route.
    expect(storeRequests()).toHaveLength(0);
  });
});

describe('the home stores list', () => {
  it('asks with page size 15, the country code and the filter map, "filter[is_active]" first', async () => {
    await cubit.getStores('8', true, 1, { filterMap: { 'filter[new_coupons]': true }, sortValue: '-name' });
    // The entries stay in an array because the position of the first one is checked, which an
    // object would not show reliably.
    const entries = [...new URLSearchParams(storeRequests()[0]!.query)];
    expect(entries[0]).toEqual(['filter[is_active]', 'true']);
    expect(Object.fromEntries(entries)).toMatchObject({
      'filter[category_id]': '8',
      'page[size]': '15',
      'filter[country_code]': 'sa',
      'filter[new_coupons]': 'true',
      sort: '-name',
    });
  });

  // Store 1 links coupons 11 to 13, and the logos of stores 11 to 13 are media 11 to 13 on the same page.
  it('joins each store to its own logo, not to records of another type with the same id', async () => {
    await cubit.getAllStores(true, 1);
    const page = ofType('storesSuccess')[0]!.data;
    // This makes sure the page holds the stores whose ids clash with the coupon ids. Without them
    // the loop below could pass and never meet the case.
    expect(page.map((store) => store.id)).toEqual(expect.arrayContaining(['1', '11', '12', '13']));
    for (const store of page) {
      expect(store.imageUrl).toMatch(new RegExp(`/media/logo/${store.id}\\.svg$`));
      expect(store.cover).toMatch(new RegExp(`/media/app_cover/${store.id}\\.svg$`));
      expect(store.storeCouponsList).toEqual([]);
    }
  });

  it('asks a later page with the sort and filter of the list’s first page', async () => {
    await cubit.getAllStores(true, 1, {
      sortValue: '-name',
      filterMap: { 'filter[coupons_expiring]': true },
    });
    // No order is passed here, so the sort and filter found in the second request must have been
    // remembered from the first page.
    await cubit.getAllStores(false, 2);
    expect(queryOf(storeRequests()[1]!)).toMatchObject({
      sort: '-name',
      'page[number]': '2',
      'filter[coupons_expiring]': 'true',
    });
  });

  it('takes the total from the first page only', async () => {
    await cubit.getAllStores(true, 1);
    const total = cubit.storeTotalCount;
    expect(total).toBeGreaterThan(15);
    // The prepared page 2 claims a total of 4, which differs from the first page's total of more
    // than 15. If a later page wrote the total, the next check would see 4.
    bed.server.fail({
      operation: 'getAllStores',
      status: 200,
      body: { data: [{ type: 'stores', id: '99' }], meta: { page: { total: 4 } } },
      times: 1,
    });
    await cubit.getAllStores(false, 2);
    expect(cubit.storeTotalCount).toBe(total);
    expect(ofType('storeTotalCount')).toHaveLength(1);
  });

  it.each([
    ['no "meta"', { data: [{ type: 'stores', id: '1' }] }, 0, 'storesSuccess'],
    ['an empty "data"', { data: [], meta: { page: { total: 0 } } }, 0, 'noStores'],
  ] as const)('reads a first page with %s', async (_name, body, total, last) => {
    // Starting from 5 makes the expected 0 prove a write, since 0 is also the initial value. The
    // setter emits a state of its own, which is one reason to compare just the last three types.
    cubit.storeTotalCount = 5;
    bed.server.fail({ operation: 'getAllStores', status: 200, body });
    await cubit.getAllStores(true, 1);
    expect(cubit.storeTotalCount).toBe(total);
    expect(types().slice(-3)).toEqual(['moreLoading', 'isEnd', last]);
  });

  it('clears the paging flags on a failed page and shows its message', async () => {
    // Both flags are set as they stand while a next page is awaited. If the failure left them set,
    // the list would still look as if that page were coming.
    cubit.isEnd = true;
    cubit.isMoreLoading = true;
    bed.server.fail({ operation: 'getAllStores', status: 422, body: { message: 'No page.' } });
    await cubit.getAllStores(false, 2);
    expect(cubit).toMatchObject({ isEnd: false, isMoreLoading: false });
    expect(states.at(-1)).toEqual(HomeState.storesError('No page.'));
  });

  // Page 2 of all stores is held back for 150 ms, the list is reset, and category 8 answers first.
  // Two successes remain: page 1 of all stores and the two stores of the category.
  it('shows only the new category’s stores when the category changes while page 2 is on its way', async () => {
    await cubit.getAllStores(true, 1);
    cubit.isEnd = true;
    cubit.isMoreLoading = true;
    slowDown('getAllStores');
    const page2 = cubit.getAllStores(false, 2);
    cubit.resetStoresList();
    expect(cubit).toMatchObject({ isEnd: false, isMoreLoading: false, storesList: [] });
    await cubit.getStores('8', true, 1);
    // Waiting for the late page matters: the checks below prove that it was dropped only once its
    // answer has really come in.
    await page2;
    const pages = ofType('storesSuccess');
    expect(pages).toHaveLength(2);
    expect(pages[1]!.data.map((store) => store.name)).toEqual(['Nahdi Pharmacy', 'Al-Dawaa Pharmacies']);
    expect(cubit.storeTotalCount).toBe(2);
    expect(states.at(-1)!.type).toBe('storesSuccess');
  });

  // Unlike the category change above, nothing calls `resetStoresList` here. Starting another first
  // page is enough to make the older answer stale, so the one success holds the 2 stores of
  // category 8 and not the 15 of the full list.
  it('lets a newer first page supersede an older one', async () => {
    slowDown('getAllStores');
    const all = cubit.getAllStores(true, 1);
    await cubit.getStores('8', true, 1);
    await all;
    expect(ofType('storesSuccess').map((page) => page.data.length)).toEqual([2]);
  });

  it('drops an answer that arrives after the close', async () => {
    slowDown('getAllStores');
    const pending = cubit.getAllStores(true, 1);
    await cubit.close();
    await pending;
    // The loading state went out before the close. The late answer adds nothing after it, and the
    // pending call still resolves instead of rejecting.
    expect(types()).toEqual(['storesLoading']);
  });
});

describe('getSingleStore', () => {
  beforeEach(() => {
    cubit.storesList = [];
    cubit.isEnd = true;
    cubit.isMoreLoading = true;
    cubit.storeTotalCount = 31;
    // The setters above emit states of their own. Emptying the record lets each test compare the
    // exact sequence that `getSingleStore` causes.
    states.length = 0;
  });

  it('leaves the home list and its flags untouched', async () => {
    await cubit.getSingleStore('1');
    expect(types()).toEqual(['singleStoreLoading', 'singleStoreSuccess']);
    const [success] = ofType('singleStoreSuccess');
    expect(success!.storeId).toBe('1');
    expect(success!.data.map((store) => store.name)).toEqual(['noon']);
    expect(success!.data[0]!.stories[0]!.storyMediaList).toHaveLength(3);
    // The answer holds one store, yet the total stays 31 and the flags stay set: a store profile
    // can load while the home list behind it is waiting for its next page.
    expect(cubit).toMatchObject({ isEnd: true, isMoreLoading: true, storeTotalCount: 31, storesList: [] });
  });

  it.each([
    ['a missing store', undefined, 'noSingleStore'],
    ['a failure', { status: 500, body: { message: 'Down.' } }, 'singleStoreError'],
  ] as const)('reports %s as its own state', async (_name, fault, last) => {
    if (fault) bed.server.fail({ operation: 'getSingleStore', ...fault });
    // Without a prepared failure the test asks for an id that the server does not know. With one
    // it asks for store 1, which exists, so the error comes from the failure and not from the id.
    await cubit.getSingleStore(fault ? '1' : '4040');
    expect(types()).toEqual(['singleStoreLoading', last]);
    expect(cubit).toMatchObject({ isEnd: true, isMoreLoading: true, storeTotalCount: 31 });
  });
});

describe('getSearchedStores', () => {
  it('shows the results of the page, clearing the paging flags; no match gives an empty list', async () => {
    await cubit.getSearchedStores(true, 'noon');
    await cubit.getSearchedStores(true, 'no such store');
    expect(types()).toEqual([
      'searchedStoresLoading',
      'moreLoading',
      'isEnd',
      'searchedStoresSuccess',
      'searchedStoresLoading',
      'moreLoading',
      'isEnd',
      'searchedStoresSuccess',
    ]);
    expect(ofType('searchedStoresSuccess').map((s) => s.data.map((store) => store.name))).toEqual([
      ['noon'],
      [],
    ]);
    // The total belongs to the home list, so a search must not overwrite it. An empty search also
    // ends in a success with no stores, where an empty home list ends in "noStores".
    expect(ofType('storeTotalCount')).toHaveLength(0);
  });

  it('does not show a late answer for an older term', async () => {
    slowDown('getSearchedStores');
    const older = cubit.getSearchedStores(true, 'n');
    await cubit.getSearchedStores(true, 'noon');
    await older;
    expect(ofType('searchedStoresSuccess').map((s) => s.data.map((store) => store.name))).toEqual([['noon']]);
  });

  it('asks a later page with the sort of its first page', async () => {
    await cubit.getSearchedStores(true, 'a', { sortValue: '-usage' });
    await cubit.getSearchedStores(false, 'a', { pageNumber: 2 });
    expect(queryOf(storeRequests()[1]!)).toMatchObject({
      sort: '-usage',
      'page[number]': '2',
      'filter[search]': 'a',
    });
    // A later page announces itself with this state instead of "searchedStoresLoading", which the
    // first page of a search emits.
    expect(types()).toContain('storesPaginationLoading');
  });
});

describe('banners', () => {
  it('keeps the shown banners and reports a click', async () => {
    await cubit.getBanners();
    expect(types()).toEqual(['bannerLoading', 'bannersSuccess']);
    expect(cubit.bannersList.map((banner) => banner.id)).toEqual(['1', '2', '3', '4']);
    await cubit.postClickOnBanner('2');
    expect(types().slice(-2)).toEqual(['bannersClickLoading', 'bannersClickSuccess']);
    expect(bed.server.api.state.tracked.at(-1)).toMatchObject({ operation: 'postClickOnBanner', id: '2' });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` creates the
  // holder; each row receives the current `cubit` when it runs.
  it.each([
    ['getBanners', (c: HomeCubit) => c.getBanners(), HomeState.bannersError('Down.')],
    ['postClickOnBanner', (c: HomeCubit) => c.postClickOnBanner('1'), HomeState.bannersClickError('Down.')],
  ])('turns a failed %s into its error', async (operation, call, error) => {
    bed.server.fail({ operation, status: 500, body: { message: 'Down.' } });
    await call(cubit);
    expect(states.at(-1)).toEqual(error);
  });
});

describe('sort and filter keys', () => {
  // The same option number maps to different keys for coupons and for stores: option 2 sorts
  // stores by "-created_at" and coupons by "-approved_at". Option 1 for coupons and option 7 for
  // stores have no key and give an empty string.
  it.each([
    [false, 2, '-created_at', 'new_coupons'],
    [true, 2, '-approved_at', 'new'],
    [false, 5, '-followers', 'has_for_new_users_coupons'],
    [true, 5, '-favourites', 'is_for_new_user'],
    [false, 6, '-name', 'has_highest_discount_coupons'],
    [true, 1, '', ''],
    [false, 7, '', ''],
  ])('coupons %s, option %i: sort "%s", filter "%s"', (isCoupons, index, sort, filter) => {
    expect(cubit.checkCurrentSorting(isCoupons, index)).toBe(sort);
    expect(cubit.checkCurrentFiltering(index, isCoupons)).toBe(filter);
  });
});

describe('setters, tabs and the connection check', () => {
  // Four assignments give three states. The second `false` equals the state already current and is
  // not delivered, while the first one follows `true` and counts as a change.
  it('delivers an equal state once', () => {
    cubit.isMoreLoading = true;
    cubit.isMoreLoading = false;
    cubit.isMoreLoading = false;
    cubit.isGridHomeView = true;
    expect(states).toEqual([
      HomeState.moreLoading(true),
      HomeState.moreLoading(false),
      HomeState.changeHomeStoresView(true),
    ]);
  });

  it('sends the leaving-points event once after the points tab was opened', async () => {
    // The first call finds the flag set, sends the event and clears the flag in the same step, so
    // the second call returns early. The sending is not awaited, hence the wait for the event to
    // be recorded.
    cubit.isUserClickPointsBottomBarItem = true;
    cubit.checkIfUserAlreadyClickedOnPointsPage();
    cubit.checkIfUserAlreadyClickedOnPointsPage();
    await vi.waitFor(() => expect(bed.platform.analytics.events).toHaveLength(1));
    expect(bed.platform.analytics.events[0]!.name).toBe('tv_user_leaving_points_page');
    expect(cubit.isUserClickPointsBottomBarItem).toBe(false);
  });

  it.each([['online', 1, 0, true] as const, ['offline', 0, 1, false] as const])(
    '%s: runs the action %i time(s) and warns %i time(s)',
    async (_name, runs, warnings, connected) => {
      bed.platform.network.connected = connected;
      // The replacement keeps the real notification from being shown in this environment, which
      // has no page, and counts the warnings.
      const warn = vi.spyOn(InAppNotification, 'showWarningMessage').mockImplementation(() => undefined);
      const action = vi.fn();
      await cubit.checkInternetConnection(action);
      expect(action).toHaveBeenCalledTimes(runs);
      expect(warn).toHaveBeenCalledTimes(warnings);
      if (warnings)
        expect(warn).toHaveBeenCalledWith(
          'No internet connection. Check your internet connection and try again',
        );
    },
  );
});
