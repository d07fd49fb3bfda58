// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import type { FAQsCategoryEntity } from '@/features/help-center/domain/entities/faqsCategoryEntity';
import { installMemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { memberState } from '../../../../sample-api/memberState';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { TavrinPointsRepo } from '../data/tavrinPointsRepo';
import { findCashbackCategory, TavrinPointsCubit, type TavrinPointsState } from './tavrinPointsCubit';

/**
 * One server runs for the whole file, while the client, the holder and the recorded states are
 * made anew for each test, so no test sees the states of an earlier one.
 */
let server: RunningSampleApi;
let api: ApiService;
let cubit: TavrinPointsCubit;
let states: TavrinPointsState[];

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

// The subscription is in place before any test starts a load, so `states` holds what the load
// emits from its first state on. The initial state is not recorded, which is why the expected
// lists begin with a loading state.
beforeEach(async () => {
  server.reset();
  installMemoryPlatform();
  await useTranslations('en');
  api = new ApiService(await freshClient(), server.baseUrl);
  HttpClientFactory.setAcceptLanguage('en');
  cubit = new TavrinPointsCubit(new TavrinPointsRepo(api));
  states = [];
  cubit.subscribe((state) => states.push(state));
});

// Restores the real timers even when a test fails between faking them and its own `useRealTimers`
// call, so later tests do not inherit the fake ones.
afterEach(() => vi.useRealTimers());

/**
 * A function rather than a value, because `states` grows during a test and is replaced by a new
 * array before the next.
 */
const types = () => states.map((state) => state.type);
const requests = (operation: string) => server.api.requests.filter((r) => r.operation === operation);
// Only the holder's own timer is faked; the loopback requests keep real time.
const fakeTimer = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
/**
 * Polls the number of states for up to 3 seconds, because the deals and FAQ loads go on after the
 * awaited method has returned. `settled().toBe(2)` thus waits for the loading state and its
 * outcome, and must itself be awaited.
 */
const settled = () => expect.poll(() => types().length, { timeout: 3000 });

/**
 * Stores the token from the login under "token". Tests that don't call this run as a guest, which
 * the guest row of the balance errors relies on.
 */
async function signIn(): Promise<void> {
  const user = await api.login('sara@example.com', 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta!.token!);
}

describe('balance', () => {
  it('reads the signed-in user’s points', async () => {
    await signIn();
    // The counts are distinct, so a mix-up between them would show: 30 must come back as
    // `pendingPoints`, 150 as `verifiedPoints` and 0 as `redeemedPoints`.
    memberState(server.api.state, 1).points = { pending: 30, verified: 150, redeemed: 0 };
    await cubit.emitGetTavrinPointsStates();
    expect(states).toEqual([
      { type: 'tavrinPointsLoading' },
      {
        type: 'tavrinPointsSuccess',
        tavrinPointsResponseModel: { pendingPoints: 30, verifiedPoints: 150, redeemedPoints: 0 },
      },
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { pending_points: null, verified_points: null, redeemed_points: null }],
  ])('a %s count is 0', async (_n, body) => {
    // The scripted 200 answer replaces the real one, so no sign-in is needed and only the reading
    // of the counts is tested.
    server.fail({ operation: 'getTavrinPoints', status: 200, body });
    await cubit.emitGetTavrinPointsStates();
    expect(states.at(-1)).toEqual({
      type: 'tavrinPointsSuccess',
      tavrinPointsResponseModel: { pendingPoints: 0, verifiedPoints: 0, redeemedPoints: 0 },
    });
  });

  it.each([
    ['a guest', undefined],
    ['a count of another JSON type', { status: 200, body: { verified_points: '150' } }],
  ])('for %s ends in the balance error with a message', async (_n, fault) => {
    // The guest row has no fault to script: the request without a stored token must fail by
    // itself. The other row answers with status 200, so its error comes from the body, where "150"
    // is a string and not a number.
    if (fault) server.fail({ operation: 'getTavrinPoints', ...fault });
    await cubit.emitGetTavrinPointsStates();
    expect(types()).toEqual(['tavrinPointsLoading', 'tavrinPointsError']);
    expect((states.at(-1) as { message: string }).message).not.toBe('');
  });
});

describe('cashback deals', () => {
  // The base query's "filter[is_active]" keeps its first place and takes the deals' value.
  it('are asked for 200 ms after the call, with the query in its exact order', async () => {
    // The timers are faked before the call, because the holder's `setTimeout` has to be registered
    // on the fake clock.
    fakeTimer();
    await cubit.emitGetTavrinPointsCashbackDealsStates();
    // At 199 of 200 ms neither the request nor the loading state may exist; the next millisecond
    // brings the callback.
    await vi.advanceTimersByTimeAsync(199);
    expect(requests('getTavrinPointsCashbackDeals')).toEqual([]);
    expect(types()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // The loading state is already there without polling, because `loadCashbackDeals` emits it
    // before its first await. The answer needs the poll below.
    expect(types()).toEqual(['tavrinPointsCashbackDealsLoading']);
    await settled().toBe(2);
    // Compared as one joined string, so a changed order fails just as a changed value does.
    expect(requests('getTavrinPointsCashbackDeals')[0]?.query).toBe(
      [
        'filter%5Bis_active%5D=1',
        'include=store.media%2CadjustEvents',
        'page%5Bnumber%5D=1',
        'sort=order',
        'filter%5Bcountry%5D%5Bcode%5D=sa',
        'filter%5BdiscountType%5D%5Bslug%5D%5B%5D=tavrin_points',
      ].join('&'),
    );
    const last = states.at(-1);
    expect(last?.type).toBe('tavrinPointsCashbackDealsSuccess');
    // The condition narrows the state union to reach the list. Another state would give an empty
    // list, and the length check keeps `every` from passing on it.
    const deals = last?.type === 'tavrinPointsCashbackDealsSuccess' ? last.couponsEntityList : [];
    expect(deals.length).toBeGreaterThan(0);
    expect(deals.every((deal) => deal.discountTypeSlug === 'tavrin_points' && deal.storeName)).toBe(true);
  });

  it('a failure ends in the deals error', async () => {
    server.fail({ operation: 'getTavrinPointsCashbackDeals', status: 500, body: { message: 'Down' } });
    await cubit.emitGetTavrinPointsCashbackDealsStates();
    // Runs on real time: the 3-second poll outlasts both the 200 ms delay and the request.
    await settled().toBe(2);
    expect(states.at(-1)).toEqual({ type: 'tavrinPointsCashbackDealsError', message: 'Down' });
  });

  it('a holder closed before the wait ends asks for nothing', async () => {
    fakeTimer();
    await cubit.emitGetTavrinPointsCashbackDealsStates();
    // The deals call has returned with its timer still pending, so this close falls inside the
    // wait.
    await cubit.close();
    // 300 ms is past the 200 ms delay, so a pending callback would have run by now. It must stop
    // at `isClosed`, before even the loading state.
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    expect(types()).toEqual([]);
    expect(requests('getTavrinPointsCashbackDeals')).toEqual([]);
  });
});

describe('cashback FAQs', () => {
  it('finds the cashback category and lists its questions, closed', async () => {
    await cubit.getFAQsCategories();
    // Awaiting `getFAQsCategories` covers the categories only. It starts the questions load
    // without awaiting it, so the second state has to be polled for.
    await settled().toBe(2);
    expect(types()).toEqual(['cashbackFAQsLoading', 'cashbackFAQsSuccess']);
    expect(requests('getFAQsCategoriesForCashback')[0]?.query).toBe('filter%5Bis_active%5D=true');
    // The id is taken from the holder and not written out, which ties the second request to the
    // category found by the first.
    expect(requests('getFAQs')[0]?.query).toContain(
      `filter%5Bcategory%5D%5Bid%5D%5B%5D=${cubit.cashbackCategoryId}`,
    );
    expect(cubit.faqsList.length).toBeGreaterThan(0);
    expect(cubit.faqsList.every((faq) => !faq.isExpanded)).toBe(true);
  });

  it.each([
    [
      'a failed categories load',
      'getFAQsCategoriesForCashback',
      { status: 500, body: { message: 'Down' } },
      'Down',
    ],
    [
      'a failed categories load without a message',
      'getFAQsCategoriesForCashback',
      { status: 500, body: {} },
      'Something went wrong, please try again later',
    ],
    [
      'categories without the cashback one',
      'getFAQsCategoriesForCashback',
      {
        status: 200,
        body: { data: [{ type: 'faqs-categories', id: '1', attributes: { title: 'cashback' } }] },
      },
      'Something went wrong, please try again later',
    ],
    ['a failed FAQ load', 'getFAQs', { status: 500, body: { message: 'Down' } }, 'Down'],
  ])('%s ends in the FAQ error', async (_n, operation, fault, message) => {
    // In the third row the answer succeeds, but its title "cashback" differs in case from
    // "Cashback", so no category is found and the translated general message is used.
    server.fail({ operation, ...fault });
    await cubit.getFAQsCategories();
    await settled().toBe(2);
    // The full list is compared, so each failure must give one loading state and one error,
    // whether it came from the categories or from the questions.
    expect(states).toEqual([{ type: 'cashbackFAQsLoading' }, { type: 'cashbackFAQsError', message }]);
  });
});

// The last column is the position of the expected category, as text. In the first row "Cashback"
// stands at 1 and 2, and "1" shows that the first match wins.
it.each<[string, string[], string | undefined]>([
  ['the English title', ['Coupons', 'Cashback', 'Cashback'], '1'],
  ['the Arabic title', ['الكوبونات', 'كاش باك'], '1'],
  ['another case', ['cashback', 'CASHBACK'], undefined],
  ['extra spaces', ['Cashback ', 'كاش  باك'], undefined],
  ['no categories', [], undefined],
])('the cashback category is found by %s', (_n, titles, index) => {
  const categories: FAQsCategoryEntity[] = titles.map((title, i) => ({
    id: String(i),
    title,
    faqsCount: 0,
    mediaId: '',
  }));
  expect(findCashbackCategory(categories)?.id).toBe(index);
});
