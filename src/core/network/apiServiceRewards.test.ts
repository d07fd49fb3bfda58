// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { memberStore } from '../../../sample-api/memberState';
import { startSampleApi, type RunningSampleApi } from '../../../sample-api/server';
import { ApiService, type StoreLogoFile } from './apiService';
import { HttpClientFactory } from './httpClientFactory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { guardedCall } from './networkResult';

/**
 * The client's default query in its encoded form. Cases with no parameters of their own compare
 * the whole query with it, so an extra or missing entry fails them.
 */
const BASE = 'filter%5Bis_active%5D=true';
/**
 * Used both as the logo that is sent and as the expected content on the way back, so bytes changed
 * anywhere in the upload or the download show up.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let server: RunningSampleApi;
let api: ApiService;

// One server serves the whole file; `reset()` before each test is what keeps submissions and
// logged requests from leaking between tests.
beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await useTranslations('en');
  api = new ApiService(await freshClient(), server.baseUrl);
  // The expected texts below are English. Those made in the app come from the translations loaded
  // above, and this header asks the server for the same language.
  HttpClientFactory.setAcceptLanguage('en');
});

/**
 * Reads the log at the moment of the call, so it must directly follow the request under test: a
 * later request would take its place. The `!` relies on at least one request having been made.
 */
const last = () => server.api.requests.at(-1)!;
/**
 * Looks the list up in the server's current state each time instead of holding a reference across
 * resets.
 */
const submissions = () => memberStore(server.api.state).submissions;

/**
 * The client reads the token from storage at each request, so storing it here is enough for the
 * `api` that already exists. Signing in again as someone else replaces the token and switches the
 * account.
 */
async function signIn(email = 'sara@example.com'): Promise<void> {
  const user = await api.login(email, 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta?.token);
}

/**
 * The default path has several folders, so the file name check proves that just the last segment
 * is sent. The blob has a type of its own, which the upload is expected not to pass on.
 */
const logo = (path = '/data/user/0/app/cache/picked/logo.png', bytes = PNG): StoreLogoFile => ({
  path,
  read: () => Promise.resolve(new Blob([bytes], { type: 'image/png' })),
});

/**
 * The category ids travel as one comma-separated text, while the discount is given as a number.
 */
const sendStore = (a: ApiService, categories = '3,7,9') =>
  a.createStore(logo(), 'Oud House', 'https://oudhouse.sa', 'OUD20', 20, categories, '20% off all oud');

/**
 * Folds the result into one text, so that a call which wrongly succeeds gives "success" and fails
 * the comparison with the expected message.
 */
const messageOf = async (call: () => Promise<unknown>) => {
  const result = await guardedCall(call);
  return result.type === 'failure' ? result.error.failure.message : 'success';
};

describe('rewards and store-owner operations against the sample API', () => {
  // The names are those the server logs for each operation. The calls take `api` as a parameter
  // because this table is built before `beforeEach` has assigned the variable.
  const operations: Array<[string, (api: ApiService) => Promise<unknown>]> = [
    ['getTavrinPoints', (a) => a.getTavrinPoints()],
    ['getTavrinPointsCashbackDeals', (a) => a.getTavrinPointsCashbackDeals()],
    ['getFAQsCategoriesForCashback', (a) => a.getFAQsCategoriesForCashback()],
    ['getCashbackEligiblePurchase', (a) => a.getCashbackEligiblePurchase('5')],
    ['postUserIdForAffiliateDeepLink', (a) => a.postUserIdForAffiliateDeepLink('1')],
    ['updateBetaProgram', (a) => a.updateBetaProgram('not_disappointed', 'More stores, please')],
    ['deleteUserBetaProgram', (a) => a.deleteUserBetaProgram()],
    ['createStore', (a) => sendStore(a)],
    ['getMyCoupons', (a) => a.getMyCoupons()],
  ];

  it.each(operations)('%s is answered by its own operation and decodes', async (name, call) => {
    await signIn();
    // A rejected promise fails here, which includes an answer that does not decode. The operation
    // name is checked as well, since a call to the wrong path might still decode.
    await expect(call(api)).resolves.not.toThrow();
    expect(last().operation).toBe(name);
  });
});

describe('rewards requests as sent', () => {
  it('asks for Saudi points deals with its own "filter[is_active]" 1 in the base entry’s place', async () => {
    // The saved country differs from the "sa" expected in the query, which shows that this request
    // does not follow the stored country.
    await SharedPrefHelper.setData('countryCode', 'ae');
    const deals = await api.getTavrinPointsCashbackDeals();
    // Comparing the whole string also fixes the order: the request's own value 1 takes the first
    // position, where the base entry's `true` would stand, and that key is not repeated further
    // on.
    expect(last().query).toBe(
      'filter%5Bis_active%5D=1&include=store.media%2CadjustEvents&page%5Bnumber%5D=1&sort=order' +
        '&filter%5Bcountry%5D%5Bcode%5D=sa&filter%5BdiscountType%5D%5Bslug%5D%5B%5D=tavrin_points',
    );
    // `every` is true for an empty list, so the next check means something only once the list is
    // known to have entries.
    expect(deals.responseData?.length).toBeGreaterThan(0);
    expect(deals.responseData?.every((c) => c.attributes?.discountTypeSlug === 'tavrin_points')).toBe(true);
  });

  it('leaves the base filter out of the owner’s coupons only', async () => {
    await signIn('owner@example.com');
    await api.getTavrinPoints();
    // Placed between two ordinary calls, so that the one after it shows the omission does not
    // carry over to the next request.
    await api.getMyCoupons();
    await api.getFAQsCategoriesForCashback();
    // The last three entries leave out the login, which is logged too.
    expect(server.api.requests.slice(-3).map((r) => [r.operation, r.query])).toEqual([
      ['getTavrinPoints', BASE],
      ['getMyCoupons', 'include=store.media&filter%5Buser_coupons%5D=true'],
      ['getFAQsCategoriesForCashback', BASE],
    ]);
    // The shared defaults must come through unchanged; removing the entry from them would drop the
    // filter for every later request.
    expect(HttpClientFactory.getClient().defaults.params).toEqual({ 'filter[is_active]': true });
  });

  // Each row holds a title, the call, the method, the whole expected query and the expected body,
  // where `undefined` stands for no body.
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string, unknown]>([
    [
      'eligible purchases of one store',
      (a) => a.getCashbackEligiblePurchase('15'),
      'GET',
      `${BASE}&filter%5Bstore%5D%5Bid%5D%5B%5D=15`,
      undefined,
    ],
    ['the affiliate sub-id', (a) => a.postUserIdForAffiliateDeepLink('1'), 'POST', BASE, { sub_id: '1' }],
    [
      'joining the beta programme',
      (a) => a.updateBetaProgram('very_disappointed', ' as typed '),
      'PUT',
      BASE,
      { feeling: 'very_disappointed', suggestions: ' as typed ' },
    ],
    ['leaving it: same path, DELETE, no body', (a) => a.deleteUserBetaProgram(), 'DELETE', BASE, undefined],
  ])('%s', async (_name, call, method, query, body) => {
    await signIn();
    await call(api);
    expect(last()).toMatchObject({ method, query });
    // The log reads a JSON-typed request without a body as "".
    expect(last().body || undefined).toEqual(body);
  });
});

describe('store upload', () => {
  it('sends the logo named after its path, then the text parts in order, as multipart', async () => {
    await signIn();
    await sendStore(api);
    // The boundary has to be in the header, because the receiver splits the parts by it.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(last().query).toBe(BASE);
    const [sent] = submissions();
    // The logo comes first although it is the one file; the seven text parts that follow are the
    // keys of `fields` below.
    expect(sent?.partNames).toEqual([
      'logo',
      'name',
      'url',
      'code',
      'discount_value',
      'coupon_categories[]',
      'is_from_mobile',
      'discount_description',
    ]);
    // Multipart text parts hold nothing but text, so the number 20 arrives as "20". The
    // `is_from_mobile` part is not an argument of the call; the service adds it.
    expect(sent?.fields).toEqual({
      name: 'Oud House',
      url: 'https://oudhouse.sa',
      code: 'OUD20',
      discount_value: '20',
      'coupon_categories[]': '3,7,9',
      is_from_mobile: 'true',
      discount_description: '20% off all oud',
    });
    expect(sent?.logo.fileName).toBe('logo.png');
    // The file part carries no type of its own.
    expect(sent?.logo.contentType).toBe('application/octet-stream');
    // Spread into plain arrays, so that the values are compared whatever kind of byte container
    // the server keeps.
    expect([...sent!.logo.bytes]).toEqual([...PNG]);

    // The next request is JSON again.
    await api.postUserIdForAffiliateDeepLink('1');
    // A multipart content type left behind on the shared client would mislabel this JSON body.
    expect(last().headers['content-type']).toBe('application/json');
  });

  it('sends one categories part even for a single id', async () => {
    await signIn();
    await sendStore(api, '4');
    expect(submissions()[0]?.fields['coupon_categories[]']).toBe('4');
  });

  it('fails before sending when the logo cannot be read', async () => {
    await signIn();
    // Counted after signing in, because the login is a request of its own. An unchanged count at
    // the end shows that the file is read before anything is sent.
    const before = server.api.requests.length;
    const unreadable: StoreLogoFile = { path: '/gone.png', read: () => Promise.reject(new Error('ENOENT')) };
    const result = await guardedCall(() =>
      api.createStore(unreadable, 'n', 'https://a.sa', 'c', 10, '1', 'd'),
    );
    // On an unexpected success the left side is `false`, which does not match either. The "ENOENT"
    // text must not reach the user, who sees the generic message.
    expect(result.type === 'failure' && result.error.failure).toMatchObject({
      code: 'Unknown Error',
      message: 'Something went wrong, please try again later',
    });
    expect(server.api.requests).toHaveLength(before);
  });

  // Each row starts from the complete form and spoils one thing, so the expected message can be
  // traced to that change. The rows hold functions, so a form is built when its test runs.
  it.each<[string, () => FormData, string]>([
    [
      'one part per category',
      () => {
        const form = storeForm();
        // `append` adds beside existing entries, so the "3,7" part is removed first; otherwise
        // three parts would be sent instead of the intended two.
        form.delete('coupon_categories[]');
        form.append('coupon_categories[]', '3');
        form.append('coupon_categories[]', '7');
        return form;
      },
      'The coupon_categories[] part must be sent once.',
    ],
    [
      'the categories part without its brackets',
      () => {
        const form = storeForm();
        form.delete('coupon_categories[]');
        // One wrong name gives two messages, the unknown part and the missing one, and they reach
        // the user joined by a blank line.
        form.append('coupon_categories', '3,7');
        return form;
      },
      'Unexpected part: coupon_categories\n\nThe coupon_categories[] part is required.',
    ],
    [
      'a logo sent as text',
      () => {
        const form = storeForm();
        // `set` replaces the file with a plain text under the same name, so the part is present
        // but is not a file.
        form.set('logo', 'logo.png');
        return form;
      },
      'The logo must be a file.',
    ],
    [
      'no logo',
      () => {
        const form = storeForm();
        form.delete('logo');
        return form;
      },
      'The logo part is required.',
    ],
  ])('the sample API rejects %s', async (_name, form, message) => {
    await signIn();
    // Uses the general `request` method, because `createStore` builds its own form and takes none
    // from outside. The answer is of no interest, hence the decoder that returns nothing.
    const result = await guardedCall(() =>
      api.request({ method: 'POST', path: 'user/my-stores', body: form() }, () => undefined),
    );
    expect(result.type === 'failure' && result.error.failure.message).toBe(message);
    // A refused upload must leave nothing behind in the member's list.
    expect(submissions()).toEqual([]);
  });
});

/**
 * The complete form the rejection cases alter. Its other parts must satisfy the server, since a
 * further complaint would be joined to the message and break the exact comparison.
 */
function storeForm(): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    name: 'Oud House',
    url: 'oudhouse.sa',
    code: 'OUD20',
    discount_value: '20',
    'coupon_categories[]': '3,7',
    is_from_mobile: 'true',
    discount_description: '20% off',
  }))
    form.append(name, value);
  // The third argument names the file; without it a blob is sent under the name "blob".
  form.append('logo', new Blob([PNG]), 'logo.png');
  return form;
}

describe('rewards state kept by the sample API', () => {
  it('reads the points balance per account', async () => {
    // The same `api` serves both accounts; the second sign-in changes just the stored token. The
    // fraction in 340.5 must survive decoding.
    await signIn();
    expect(await api.getTavrinPoints()).toEqual({
      pendingPoints: 120,
      verifiedPoints: 340.5,
      redeemedPoints: 60,
    });
    await signIn('owner@example.com');
    expect(await api.getTavrinPoints()).toEqual({
      pendingPoints: 0,
      verifiedPoints: 1500,
      redeemedPoints: 500,
    });
  });

  it('gives eligible purchases with the rate as text, and none for a store without cashback', async () => {
    const purchases = await api.getCashbackEligiblePurchase('5');
    // Guards the check below, which an empty list would pass.
    expect(purchases.responseData?.length).toBeGreaterThan(1);
    expect(purchases.responseData?.every((p) => typeof p.attributes?.cashbackPercentage === 'string')).toBe(
      true,
    );
    // A store without matching purchases is a success with an empty list, not a failure or a
    // missing one.
    expect((await api.getCashbackEligiblePurchase('3')).responseData).toEqual([]);
  });

  it('lists the owner’s coupons of every status with the store and its logo', async () => {
    await signIn('owner@example.com');
    const mine = await api.getMyCoupons();
    const statuses = mine.responseData?.map((c) => c.attributes?.status);
    // Sets ignore order and repeats, so the owner may have several coupons of one status, but each
    // of the four must occur and no fifth.
    expect(new Set(statuses)).toEqual(new Set(['approved', 'pending', 'rejected', 'expired']));
    // Related records are linked by id: the coupon names its store, the store in `included` names
    // its media, and the media record is in `included` too. A missing link ends in `undefined`
    // rather than "logo".
    const storeId = mine.responseData?.[0]?.relationships?.store?.data?.id;
    const store = mine.included?.find((r) => r.type === 'stores' && r.id === storeId);
    const logoId = store?.relationships?.media?.mediaDataList?.[0]?.id;
    expect(mine.included?.find((r) => r.id === logoId)?.attributes?.collectionName).toBe('logo');
  });

  it('shows a sent store among the sender’s pending coupons, its logo served back', async () => {
    await signIn();
    // The list has to be empty first, so that the pending coupon seen later can come from the
    // upload alone.
    expect((await api.getMyCoupons()).responseData).toEqual([]);
    await sendStore(api);
    const mine = await api.getMyCoupons();
    expect(mine.responseData?.map((c) => [c.attributes?.status, c.attributes?.code])).toEqual([
      ['pending', 'OUD20'],
    ]);
    const picture = mine.included?.find((r) => r.attributes?.collectionName === 'logo');
    // Fetched without the app's client, so the address must be absolute and the picture must load
    // without the bearer token.
    const file = await fetch(picture!.attributes!.url!);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
  });

  it('joins and leaves the beta programme, seen on the user', async () => {
    await signIn();
    await api.updateBetaProgram('somewhat_disappointed', '');
    // Asks the server for the user again, so the flag reflects what was stored and not what the
    // call assumed.
    expect((await api.getUserInfo()).data?.attributes?.hasBetaProgram).toBe(true);
    await api.deleteUserBetaProgram();
    expect((await api.getUserInfo()).data?.attributes?.hasBetaProgram).toBe(false);
  });

  // The second row sends "2" while the account signed in is user "1", whose own id is accepted in
  // the earlier tests. The calls are functions, since `api` is assigned only before each test.
  it.each([
    [
      'a feeling that is not a wire value',
      () => api.updateBetaProgram('none', 'x'),
      'The selected feeling is invalid.',
    ],
    [
      'someone else’s sub-id',
      () => api.postUserIdForAffiliateDeepLink('2'),
      'The sub id must be your own user id.',
    ],
  ])('refuses %s', async (_name, call, message) => {
    await signIn();
    expect(await messageOf(call)).toBe(message);
  });

  it('refuses the beta programme while the profile is incomplete', async () => {
    await signIn('owner@example.com');
    // The feeling is one the server accepts in the operations test above, so the refusal comes
    // from this account's profile and not from the value.
    expect(await messageOf(() => api.updateBetaProgram('not_disappointed', ''))).toBe(
      'Complete your profile first to join the beta programme.',
    );
  });
});
