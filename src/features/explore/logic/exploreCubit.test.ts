// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { deviceSlot } from '@/platform/device';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { ExploreRepo } from '../data/exploreRepo';
import type { CouponEntity } from '../domain/couponEntity';
import type { FeaturedStoreEntity } from '../domain/featuredStoreEntity';
import { ExploreCubit, ExploreState } from './exploreCubit';
import { describeExploreState } from './exploreState';

/**
 * One server serves the whole file, while the cubit and its recorded states are replaced before
 * each test.
 */
let server: RunningSampleApi;
let cubit: ExploreCubit;
let states: ExploreState[];

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server outlives a single test, and some tests below compare its whole tracked list, so it
  // is reset before each one.
  server.reset();
  // These stored values come back in the expectations: "sa" as the country code filter of the
  // coupon lists, and "1" as the country_id of the story reports.
  await SharedPrefHelper.setData('countryCode', 'sa');
  await SharedPrefHelper.setData('countryId', '1');
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  await useTranslations('en');
  const client = await freshClient();
  HttpClientFactory.setAcceptLanguage('en');
  // Nothing between the cubit and HTTP is mocked, so the tests cover the query that is sent and
  // the mapping of the answer as well as the emitted states.
  cubit = new ExploreCubit(new ExploreRepo(new ApiService(client, server.baseUrl)));
  states = [];
  // The expected sequences below start at a loading state: the initial state set in the
  // constructor is not among the recorded ones.
  cubit.subscribe((state) => states.push(state));
});

const types = () => states.map((state) => state.type);
/**
 * Decoded key and value pairs of the latest request, kept as a list so that a repeated key stays
 * visible; with no request yet the list is empty.
 */
const lastQuery = () => [...new URLSearchParams(server.api.requests.at(-1)?.query ?? '')];
/**
 * Reading a loading or error state as a list throws with the type that was found, which tells more
 * than a failed comparison with undefined.
 */
const dataOf = (state: ExploreState | undefined) => {
  if (!state || !('data' in state)) throw new Error(`no data in ${state?.type}`);
  return state.data;
};
/**
 * The casts here and below are not checked at run time: the caller must pass a state of the
 * matching list.
 */
const couponsOf = (state: ExploreState | undefined) => dataOf(state) as readonly CouponEntity[];
const featuredOf = (state: ExploreState | undefined) => dataOf(state) as readonly FeaturedStoreEntity[];
/**
 * Without an order the record still has an attributes object, just an empty one, which is the case
 * that byOrder puts last.
 */
const coupon = (id: string, order?: number) => ({
  type: 'coupons',
  id,
  attributes: order === undefined ? {} : { order },
});

type ListName = 'getMostUsedCoupons' | 'getRecentlyAddedCoupons' | 'getHighestCoupons' | 'getAllCoupons';
const lists: Array<[ListName, string, string, boolean, boolean]> = [
  // operation, its states' prefix, the sort sent, whether the highest filter is sent, sorted by order
  ['getMostUsedCoupons', 'mostUsedCoupons', '-usage', false, false],
  ['getRecentlyAddedCoupons', 'recentCoupons', '-approved_at', false, false],
  ['getHighestCoupons', 'highestDiscountCoupons', '', true, true],
  ['getAllCoupons', 'allCoupons', '', false, true],
];

describe('the coupon lists', () => {
  it.each(lists)(
    '%s asks the first page of the country, active',
    async (operation, prefix, sort, highest) => {
      await cubit[operation]();
      expect(types()).toEqual([`${prefix}Loading`, `${prefix}Success`]);
      const query = lastQuery();
      // Collecting all the sort pairs makes a missing or repeated parameter fail too. The two
      // lists that set no sort in the cubit must still send the key exactly once.
      expect(query.filter(([key]) => key === 'sort')).toEqual([['sort', sort]]);
      expect(query).toContainEqual(['filter[is_active]', '1']);
      expect(query).toContainEqual(['filter[country][code]', 'sa']);
      expect(query).toContainEqual(['page[number]', '1']);
      expect(query.some(([key]) => key === 'filter[is_highest_discounts]')).toBe(highest);
      expect(query.some(([key]) => key === 'page[size]')).toBe(false);
      expect(dataOf(states[1]).length).toBeGreaterThan(0);
    },
  );

  it.each(lists)('%s keeps or sorts the answer by order', async (operation, _, __, ___, sorted) => {
    // With status 200 this call supplies the body of a successful answer, so the test controls the
    // records and their order.
    server.fail({
      operation: 'getCouponsBasedOnFilterWithSort',
      status: 200,
      body: { data: [coupon('a', 3), coupon('b'), coupon('c', 1), coupon('d', 3)] },
    });
    await cubit[operation]();
    const ids = couponsOf(states.at(-1)).map((entity) => entity.id);
    // The orders are a=3, b=none, c=1, d=3. Sorting puts c first, keeps a before d because ties
    // hold the answer's order, and puts b last; the lists sorted by the server must come through
    // untouched.
    expect(ids).toEqual(sorted ? ['c', 'a', 'd', 'b'] : ['a', 'b', 'c', 'd']);
  });

  it.each(lists)("%s shows the server's message on failure", async (operation, prefix) => {
    server.fail({
      operation: 'getCouponsBasedOnFilterWithSort',
      status: 422,
      body: { message: 'No coupons.' },
    });
    await cubit[operation]();
    // Whole states are compared, so the message must arrive unchanged and no further state may
    // follow the error.
    expect(states).toEqual([{ type: `${prefix}Loading` }, { type: `${prefix}Error`, error: 'No coupons.' }]);
  });

  it('delivers two empty answers in a row, since loading stands between them', async () => {
    // One call sets the answer for both loads below. An empty list counts as a success with no
    // items, not as an error.
    server.fail({ operation: 'getCouponsBasedOnFilterWithSort', status: 200, body: { data: [] } });
    await cubit.getAllCoupons();
    await cubit.getAllCoupons();
    expect(states).toEqual([
      ExploreState.allCouponsLoading(),
      ExploreState.allCouponsSuccess([]),
      ExploreState.allCouponsLoading(),
      ExploreState.allCouponsSuccess([]),
    ]);
  });
});

describe('featured stores', () => {
  it('maps the special options ascending by order', async () => {
    // The answer lists order 5 before order 1, so a result in the answer's own order would fail.
    server.fail({
      operation: 'getFeaturedStores',
      status: 200,
      body: {
        data: [
          { type: 'special-options', id: '2', attributes: { order: 5 } },
          { type: 'special-options', id: '1', attributes: { order: 1 } },
        ],
      },
    });
    await cubit.getFeaturedStores();
    expect(types()).toEqual(['featuredStoresLoading', 'featuredStoresSuccess']);
    // Only some entities carry specialOptionId; one without it turns into an empty text and fails
    // the comparison.
    expect(
      dataOf(states[1]).map((store) => ('specialOptionId' in store ? store.specialOptionId : '')),
    ).toEqual(['1', '2']);
  });

  it('joins the sample stores with their logos', async () => {
    await cubit.getFeaturedStores();
    const [first] = featuredOf(states[1]);
    // The expected logo address starts at the server's origin, not at the baseUrl that was given
    // to ApiService.
    expect(first).toMatchObject({ storeName: 'noon', logoUrl: `${server.origin}/media/logo/1.svg` });
  });
});

describe('stories', () => {
  it('keeps one entity per store with stories; a store with only hidden ones has none', async () => {
    await cubit.getStories();
    expect(types()).toEqual(['getStoriesLoading', 'getStoriesSuccess']);
    // The success state carries no data, so the stories are read from the cubit. Stores sharing a
    // name would overwrite each other here, which makes the length of 6 a count of distinct names.
    const byName = Object.fromEntries(cubit.storiesList.map((s) => [s.storeName ?? '', s.storyMediaList]));
    expect(Object.keys(byName)).toHaveLength(6);
    expect(byName.noon!.map((m) => m.order)).toEqual([1, 2, 3]);
    expect(byName.SHEIN!.map((m) => m.isVideo)).toEqual([false, true]);
    expect(Object.values(byName).filter((media) => media.length === 0)).toHaveLength(1);
    // Only these two parameters are required; others may be present, in whatever order.
    expect(lastQuery()).toEqual(
      expect.arrayContaining([
        ['include', 'media,stories.media'],
        ['filter[has_stories]', 'true'],
      ]),
    );
  });

  it('keeps the stories of the last good load when a later one fails', async () => {
    await cubit.getStories();
    // The array itself is kept for an identity check with toBe: a failed load may not replace it,
    // not even with an equal copy.
    const loaded = cubit.storiesList;
    server.fail({ operation: 'getStories', status: 500, body: { message: 'Down.' } });
    await cubit.getStories();
    expect(cubit.storiesList).toBe(loaded);
    expect(states.at(-1)).toEqual(ExploreState.getStoriesFailure('Down.'));
  });

  it('drops an answer that arrives after the holder closed', async () => {
    // Only a delay is set, which keeps the request pending long enough for close to run first.
    server.fail({ operation: 'getStories', delayMs: 100 });
    // Deliberately not awaited yet: the loading state is emitted at once, then the cubit closes
    // while the answer is on its way.
    const load = cubit.getStories();
    await cubit.close();
    await load;
    expect(types()).toEqual(['getStoriesLoading']);
    expect(cubit.storiesList).toEqual([]);
  });
});

describe('story reports', () => {
  // Reads what the server recorded, so these tests check the report that arrived rather than the
  // call that was made.
  const tracked = (operation: string) => server.api.state.tracked.filter((t) => t.operation === operation);

  it('reports a view with the country and device, and stays loading after it', async () => {
    await cubit.viewStory('11', '100');
    expect(tracked('storyViewed')).toEqual([
      {
        operation: 'storyViewed',
        id: '11',
        params: {
          country_id: '1',
          device: 'android',
          client_unique_id: 'memory-device-id',
          watching_percentage: '100',
        },
      },
    ]);
    // A good report emits no state of its own, so loading remains the last one.
    expect(types()).toEqual(['viewStoryLoading']);
  });

  it('ends a failed view report in its failure state', async () => {
    // The server knows no story 999, and its message ends up in the failure state.
    await cubit.viewStory('999', '40');
    expect(states).toEqual([
      ExploreState.viewStoryLoading(),
      ExploreState.viewStoryFailure('Story not found.'),
    ]);
  });

  it('ends a report whose device id cannot be read in its failure state, without throwing', async () => {
    deviceSlot.set({ getId: () => Promise.reject(new Error('no device')) });
    await cubit.viewStory('11', '100');
    await cubit.storyClicked('11');
    // Both calls hit the failing look-up, but only viewStory leaves states behind. The text is the
    // general message for an error that did not come from the server.
    expect(states).toEqual([
      ExploreState.viewStoryLoading(),
      ExploreState.viewStoryFailure('Something went wrong, please try again later'),
    ]);
    // The device id is read before anything is sent, so neither report reaches the server.
    expect(server.api.state.tracked).toEqual([]);
  });

  it('reports a link click and emits nothing, also when it fails', async () => {
    await cubit.storyClicked('11');
    await cubit.storyClicked('999');
    // Two clicks were made but one is recorded: the unknown story 999 leaves no entry.
    expect(tracked('storyClicked').map((t) => t.params)).toEqual([
      { device: 'android', client_unique_id: 'memory-device-id', country_id: '1' },
    ]);
    expect(states).toEqual([]);
  });
});

describe('the story pager', () => {
  it.each([
    ['next on the last page', (c: ExploreCubit) => c.storiesNextPage()],
    ['previous on the first page', (c: ExploreCubit) => c.storiesPreviousPage()],
    ['the same index again', (c: ExploreCubit) => c.changeStoriesCurrentIndex(0)],
  ])('emits the page change pair for %s, twice in a row', (_, change) => {
    // With a single page, page 0 is both first and last: the targets 1 and -1 are out of range, so
    // animateBy returns before it starts a tween. That matters here because Node has no
    // requestAnimationFrame.
    cubit.storiesPageController.pageCount = 1;
    change(cubit);
    change(cubit);
    expect(types()).toEqual([
      'changeStoriesPageLoading',
      'changeStoriesPageSuccess',
      'changeStoriesPageLoading',
      'changeStoriesPageSuccess',
    ]);
    // The emitted pair says only that paging was asked for; neither the page nor the index has
    // moved.
    expect(cubit.storiesPageController.page).toBe(0);
    expect(cubit.storiesCurrentIndex).toBe(0);
  });
});

// One case for each shape of state: bare, with an error, and with data, where the number of items
// is written instead of the items.
it.each([
  [ExploreState.initial(), 'ExploreState.initial()'],
  [ExploreState.getStoriesFailure('Down.'), 'ExploreState.getStoriesFailure(error: Down.)'],
  [ExploreState.allCouponsSuccess([]), 'ExploreState.allCouponsSuccess(data: [0 items])'],
])('writes %j as %s', (state, text) => {
  expect(describeExploreState(state)).toBe(text);
});
