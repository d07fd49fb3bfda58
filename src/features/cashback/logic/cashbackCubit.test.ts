// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { issueToken } from '../../../../sample-api/state';
import { CashbackRepo } from '../data/cashbackRepo';
import type { CashbackEligiblePurchasesModel } from '../data/models/cashbackEligiblePurchasesModel';
import { CashbackCubit, CashbackState } from './cashbackCubit';
import { describeCashbackState } from './cashbackState';

/**
 * One server serves the whole suite, while the cubit and the recorded states are replaced before
 * each test.
 */
let server: RunningSampleApi;
let cubit: CashbackCubit;
let states: CashbackState[];

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Must come before the test's own requests: several tests read the request log and expect only
  // their own entries in it.
  server.reset();
  await useTranslations('en');
  const api = new ApiService(await freshClient(), server.baseUrl);
  HttpClientFactory.setAcceptLanguage('en');
  cubit = new CashbackCubit(new CashbackRepo(api));
  states = [];
  // Subscribing after construction leaves the initial state out of the record, so the expected
  // lists begin with a loading state.
  cubit.subscribe((state) => states.push(state));
});

const types = () => states.map((state) => state.type);
const subIdPosts = () => server.api.requests.filter((r) => r.operation === 'postUserIdForAffiliateDeepLink');

/**
 * Stores a token for account 1, which is why the tests that expect success post the user id "1".
 * Tests that skip this call act as a guest.
 */
async function signIn(): Promise<void> {
  const account = server.api.state.accounts.get(1)!;
  await SharedPrefHelper.setData('token', issueToken(server.api.state, account));
}

describe('sub-id', () => {
  it('posts the user id as text and ends in success', async () => {
    await signIn();
    await cubit.emitPostUserIdForAffiliateDeepLinkStates('1');
    expect(subIdPosts().map((r) => r.body)).toEqual([{ sub_id: '1' }]);
    expect(types()).toEqual(['postUserIdLoading', 'postUserIdSuccess']);
  });

  // Both refusals come from the server: the first has a valid token but a foreign id, the second
  // has no token. The cubit passes the server's message on unchanged.
  it.each([
    ['another user’s id', true, '2', 'The sub id must be your own user id.'],
    ['a guest', false, '1', 'Unauthenticated.'],
  ])(
    'turns a refusal for %s into its failure with the server message',
    async (_name, signedIn, id, message) => {
      if (signedIn) await signIn();
      await cubit.emitPostUserIdForAffiliateDeepLinkStates(id);
      expect(states).toEqual([CashbackState.postUserIdLoading(), CashbackState.postUserIdFailure(message)]);
    },
  );

  it('lets a second try after a failure reach the screen again', async () => {
    await signIn();
    // With `times: 1` only the first post fails, so the second one meets the normal answer.
    server.fail({ operation: 'postUserIdForAffiliateDeepLink', status: 500, body: {}, times: 1 });
    await cubit.emitPostUserIdForAffiliateDeepLinkStates('1');
    await cubit.emitPostUserIdForAffiliateDeepLinkStates('1');
    expect(types()).toEqual([
      'postUserIdLoading',
      'postUserIdFailure',
      'postUserIdLoading',
      'postUserIdSuccess',
    ]);
    // The failing answer had an empty body and so no message of its own; the general text stands
    // in for it.
    expect(states[1]).toEqual(
      CashbackState.postUserIdFailure('Something went wrong, please try again later'),
    );
  });

  it('drops an answer that arrives after the sheet closed its holder', async () => {
    await signIn();
    // The delay keeps the answer back long enough for the cubit to be closed first.
    server.fail({ operation: 'postUserIdForAffiliateDeepLink', delayMs: 150 });
    const pending = cubit.emitPostUserIdForAffiliateDeepLinkStates('1');
    // Loading was emitted before the method's first await, so it is already recorded here. The
    // success that follows the close is held back by `emitWhenOpen`.
    await cubit.close();
    await pending;
    expect(types()).toEqual(['postUserIdLoading']);
  });
});

describe('eligible purchases', () => {
  // Narrows the last state to the success case. Throwing the actual type name makes an unexpected
  // failure readable in the test output.
  const loaded = () => {
    const last = states.at(-1)!;
    if (last.type !== 'cashbackEligiblePurchasesSuccess') throw new Error(last.type);
    return last.cashbackEligiblePurchasesList;
  };

  it('asks for the one store and keeps the server order, rates as text', async () => {
    await cubit.getCashbackEligiblePurchases('5');
    expect(types()).toEqual(['cashbackEligiblePurchasesLoading', 'cashbackEligiblePurchasesSuccess']);
    expect(loaded().map((p) => [p.attributes?.title, p.attributes?.cashbackPercentage])).toEqual([
      ['Electronics', '2'],
      ['Fashion and shoes', '6'],
    ]);
    // The query is compared in its encoded form, which reads `filter[store][id][]=5` when decoded.
    expect(server.api.requests.at(-1)?.query).toContain('filter%5Bstore%5D%5Bid%5D%5B%5D=5');
  });

  it('hands the list out read-only', async () => {
    await cubit.getCashbackEligiblePurchases('5');
    // The cast removes the compile-time `readonly`, so what is tested is the frozen array, whose
    // `push` throws at run time.
    expect(() => (loaded() as CashbackEligiblePurchasesModel[]).push({})).toThrow();
  });

  // An undefined body means no override: the sample server itself answers for store 999. The other
  // rows replace the answer with one whose "data" is missing or has the wrong shape, and all of
  // them must end in success with an empty list, not in failure.
  it.each<[string, unknown]>([
    ['a store without any', undefined],
    ['an answer without "data"', { meta: {} }],
    ['a "data" that is not a list', { data: { id: '1' } }],
    ['a "data" of null', { data: null }],
  ])('gives an empty list for %s', async (_name, body) => {
    if (body !== undefined) server.fail({ operation: 'getCashbackEligiblePurchase', status: 200, body });
    await cubit.getCashbackEligiblePurchases('999');
    expect(loaded()).toEqual([]);
  });

  // A field of the wrong type is not skipped or converted: a single bad record turns the whole
  // load into a failure.
  it.each([
    ['a rate sent as a number', { data: [{ type: 'x', id: '1', attributes: { cashback_percentage: 5 } }] }],
    ['a title sent as a number', { data: [{ type: 'x', id: '1', attributes: { title: 3 } }] }],
  ])('fails the whole answer for %s', async (_name, body) => {
    server.fail({ operation: 'getCashbackEligiblePurchase', status: 200, body });
    await cubit.getCashbackEligiblePurchases('5');
    expect(types()).toEqual(['cashbackEligiblePurchasesLoading', 'cashbackEligiblePurchasesFailure']);
  });

  // A missing field is tolerated, unlike one of the wrong type, so readers of the list must allow
  // for absent `attributes`.
  it('keeps a record without attributes', async () => {
    server.fail({ operation: 'getCashbackEligiblePurchase', status: 200, body: { data: [{ id: '7' }] } });
    await cubit.getCashbackEligiblePurchases('5');
    expect(loaded()).toEqual([{ id: '7' }]);
  });

  it('turns a failed request into its failure with the server message', async () => {
    server.fail({
      operation: 'getCashbackEligiblePurchase',
      status: 503,
      body: { message: 'Down for now.' },
    });
    await cubit.getCashbackEligiblePurchases('5');
    expect(states.at(-1)).toEqual(CashbackState.cashbackEligiblePurchasesFailure('Down for now.'));
  });
});

describe('text form', () => {
  // The rows cover the three shapes of the text: no argument, an error, and a list written as
  // JSON.
  it.each<[CashbackState, string]>([
    [CashbackState.initial(), 'CashbackState.initial()'],
    [CashbackState.postUserIdFailure('No.'), 'CashbackState.postUserIdFailure(error: No.)'],
    [
      CashbackState.cashbackEligiblePurchasesSuccess([{ id: '1' }]),
      'CashbackState.cashbackEligiblePurchasesSuccess(cashbackEligiblePurchasesList: [{"id":"1"}])',
    ],
  ])('writes %o as %s', (state, text) => {
    expect(describeCashbackState(state)).toBe(text);
  });
});
