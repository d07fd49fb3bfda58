// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../../sample-api/server';
import { InterestsRepo } from '../data/interestsRepo';
import { InterestsCubit, interestId, toggled } from './interestsCubit';

let server: RunningSampleApi;
let platform: MemoryPlatform;
let cubit: InterestsCubit;
/**
 * The type of each state emitted since the last reset, in order; the state's data is checked
 * through cubit.state instead.
 */
let types: string[];

// One server serves the whole suite because only its state has to be fresh for each test, and
// reset() in beforeEach sees to that.
beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

// The order matters. The login comes first because its token must be stored before the cubit sends
// anything, and the request log is emptied afterwards so that the login isn't mistaken for a
// test's own request. Subscribing last means that types starts with the first state a test causes.
beforeEach(async () => {
  server.reset();
  platform = installMemoryPlatform();
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  const api = new ApiService(await freshClient(), server.baseUrl);
  const user = await api.login('sara@example.com', 'Passw0rd!', 'memory-device-id');
  await SharedPrefHelper.setData('token', user.meta?.token ?? '');
  server.api.requests.length = 0;
  cubit = new InterestsCubit(new InterestsRepo(api));
  types = [];
  cubit.subscribe((state) => types.push(state.type));
});
afterEach(() => {
  appValues.moEngagePlugin = undefined;
});

/**
 * Both helpers look at the latest request only, so they must be called right after the action
 * under test. A query key that occurs twice would show just its last value.
 */
const lastRequest = () => server.api.requests.at(-1);
const queryOf = () => Object.fromEntries(new URLSearchParams(lastRequest()?.query ?? ''));

describe('pure helpers', () => {
  // ' 12 ' is trimmed before the digits check, while '7a' and '1.5' fail it. The twenty nines pass
  // it but exceed the safe integer range, so they also count as 0.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    [undefined, 0],
    ['', 0],
    ['7a', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('interestId(%j) is %j', (id, expected) => {
    expect(interestId(id)).toBe(expected);
  });

  // The list goes [4], [4, 9], [9] and then [9, 4]: an id that is ticked again loses its old
  // place.
  it('toggling twice takes an id out; a third time appends it at the end', () => {
    let ids = toggled(toggled([], 4), 9);
    ids = toggled(ids, 4);
    expect(ids).toEqual([9]);
    expect(toggled(ids, 4)).toEqual([9, 4]);
  });
});

describe('loads', () => {
  it('offers the active categories without the synthetic first entry', async () => {
    await cubit.getCategories();
    expect(types).toEqual(['categoriesLoading', 'categoriesSuccess']);
    expect(queryOf()).toEqual({ include: 'media', 'filter[is_active]': 'true' });
    expect(cubit.categoriesList.length).toBeGreaterThan(0);
    expect(cubit.categoriesList.map((c) => c.id)).not.toContain('all');
  });

  // With no data, at most the synthetic entry is left for slice(1) to cut off, and the load still
  // counts as a success.
  it('an answer without categories gives an empty list', async () => {
    server.fail({ operation: 'getInterestsCategories', status: 200, body: { data: [] } });
    await cubit.getCategories();
    expect(cubit.categoriesList).toEqual([]);
    expect(cubit.state).toEqual({ type: 'categoriesSuccess', data: [] });
  });

  it('asks the first 100 stores of the saved country and fills their logos', async () => {
    await SharedPrefHelper.setData('countryCode', 'sa');
    await cubit.getStores();
    expect(types).toEqual(['storesLoading', 'storesSuccess']);
    expect(queryOf()).toMatchObject({
      'filter[country_code]': 'sa',
      'page[number]': '1',
      'page[size]': '100',
      'filter[is_active]': 'true',
    });
    expect(cubit.storesList.length).toBeGreaterThan(0);
    expect(cubit.storesList.every((s) => s.imageUrl?.startsWith('http'))).toBe(true);
  });

  it('sends an empty country code when none is saved', async () => {
    await cubit.getStores();
    expect(queryOf()['filter[country_code]']).toBe('');
  });

  // Each row pairs the server operation that is made to fail with the cubit method that calls it
  // and the error state expected from it. Both lists are still empty here, as nothing was loaded
  // before.
  it.each([
    ['categories', 'getInterestsCategories', (c: InterestsCubit) => c.getCategories(), 'categoriesError'],
    ['stores', 'getInterestsStores', (c: InterestsCubit) => c.getStores(), 'storesError'],
  ] as const)(
    'a failed %s load emits its error with the message and keeps the list',
    async (_n, op, load, type) => {
      server.fail({ operation: op, status: 500, body: { message: 'Down for a moment' } });
      await load(cubit);
      expect(cubit.state).toEqual({ type, error: 'Down for a moment' });
      expect(cubit.categoriesList).toEqual([]);
      expect(cubit.storesList).toEqual([]);
    },
  );

  it('drops a late answer once closed', async () => {
    // The delay of 100 ms keeps the answer pending while the cubit closes. The load then resolves
    // normally, but emitWhenOpen drops the success state, leaving only the loading one that was
    // emitted beforehand.
    server.fail({ operation: 'getInterestsCategories', delayMs: 100 });
    const load = cubit.getCategories();
    await cubit.close();
    await expect(load).resolves.toBeUndefined();
    expect(types).toEqual(['categoriesLoading']);
  });
});

describe('setInterests', () => {
  it('sends the categories in tick order and sets the MoEngage attribute', async () => {
    const moEngage = platform.moEngage.createInstance('workspace', {
      pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
    });
    appValues.moEngagePlugin = moEngage;
    [4, 9, 2].forEach((id) => cubit.addInterest(id));
    // The three ticks above emitted two states each, so the list is emptied to leave only those of
    // the send.
    types = [];
    await cubit.setInterests(true);
    // The ids go out as ticked, 4, 9, 2, and not sorted.
    expect(lastRequest()?.body).toEqual({ categories: [4, 9, 2] });
    expect(types).toEqual(['loading', 'success']);
    expect(cubit.isLoading).toBe(false);
    expect(moEngage.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setUserAttribute', 'interests categories', [4, 9, 2]],
    ]);
  });

  // The attribute is set before the request is made, so a failing answer can't prevent it. The
  // ticks are left alone on failure, which lets the user send the same choice again.
  it('sets the attribute even when the send fails, keeps the ticks and reports the message', async () => {
    const moEngage = platform.moEngage.createInstance('workspace', {
      pushConfig: { shouldDeliverCallbackOnForegroundClick: false },
    });
    appValues.moEngagePlugin = moEngage;
    server.fail({ operation: 'setInterests', status: 500, body: { message: 'Try again later' } });
    [1, 2, 3, 4, 5].forEach((id) => cubit.addBrand(id));
    await cubit.setInterests(false);
    expect(cubit.state).toEqual({ type: 'error', error: 'Try again later' });
    expect(cubit.isLoading).toBe(false);
    expect(cubit.selectedStoreIds).toEqual([1, 2, 3, 4, 5]);
    expect(moEngage.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['setUserAttribute', 'interests stores', [1, 2, 3, 4, 5]],
    ]);
  });

  it('sends only the stores key for the brands step', async () => {
    [5, 3, 1, 2, 4].forEach((id) => cubit.addBrand(id));
    // A category is ticked as well, to show that the flag passed to setInterests alone decides
    // which list is sent.
    cubit.addInterest(7);
    await cubit.setInterests(false);
    expect(lastRequest()?.body).toEqual({ stores: [5, 3, 1, 2, 4] });
  });

  // The second pair equals the first, so this would fail if a repeated state were swallowed.
  // Screens depend on it, because the ticks live in the cubit's fields and only an emitted state
  // makes them render again.
  it('every toggle reaches the listeners, also two in a row', () => {
    cubit.addInterest(1);
    cubit.addInterest(2);
    expect(types).toEqual([
      'setInterestsLoading',
      'setInterestSuccess',
      'setInterestsLoading',
      'setInterestSuccess',
    ]);
  });
});
