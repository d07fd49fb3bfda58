// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { ChangeUserEmailVerifyDtoModel } from '@/features/profile/data/models/changeUserEmailVerifyDtoModel';
import { ChangeUserPasswordDtoModel } from '@/features/profile/data/models/changeUserPasswordDtoModel';
import { ChangeUserPhoneVerifyDtoModel } from '@/features/profile/data/models/changeUserPhoneVerifyDtoModel';
import { UpdateUserProfileDtoModel } from '@/features/profile/data/models/updateUserProfileDtoModel';
import { startSampleApi, type RunningSampleApi } from '../../../sample-api/server';
import { ApiService } from './apiService';
import { HttpClientFactory } from './httpClientFactory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { guardedCall } from './networkResult';

/**
 * Ids the sample server accepts as countries; an arbitrary string such as 'nowhere' is refused in
 * the table of refusals below. Two of them are needed so that a test can tell which of two named
 * countries was kept.
 */
const SA = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';
const AE = '9b1f2c3e-5a0d-4c1e-8f3b-000000000971';
/**
 * The percent-encoded form of filter[is_active]=true. Each query expected in the request table
 * starts with it, even for PUT and POST calls, and it stays encoded because the comparison is made
 * on the raw query string.
 */
const BASE = 'filter%5Bis_active%5D=true';

let server: RunningSampleApi;
let api: ApiService;

// One server serves the whole file, and its base URL is known only once it has started, so the
// client is built later, in beforeEach.
beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

// Tests here change the e-mail address, follow stores and even delete the account, so the server's
// data is put back before each one. Without that, signIn would fail after the deletion test. The
// guest test also relies on this set-up leaving no usable token behind from an earlier sign-in.
beforeEach(async () => {
  server.reset();
  await useTranslations('en');
  api = new ApiService(await freshClient(), server.baseUrl);
  HttpClientFactory.setAcceptLanguage('en');
});

/**
 * Gives the newest entry of the server's request log. Read it straight after the call under test,
 * since a later API request would take its place; the non-null assertion assumes at least one
 * request has been made.
 */
const last = () => server.api.requests.at(-1)!;

/**
 * Logs in through the real client and stores the token where later calls pick it up for their
 * Authorization header. A second call with another address overwrites the token, which is how a
 * test switches accounts halfway. All accounts used here share the one password.
 */
async function signIn(email = 'sara@example.com'): Promise<string> {
  const user = await api.login(email, 'Passw0rd!', 'device-1');
  const token = user.meta!.token!;
  await SharedPrefHelper.setData('token', token);
  return token;
}

/** The one-time code the sample server sent to an address or number. */
async function codeSentTo(to: string): Promise<string> {
  // Goes to the server's control route with plain fetch, so neither the client nor its headers are
  // involved. The address is encoded because it may hold characters such as "@". Checking the
  // status first makes a missing code fail here instead of as a puzzling "invalid code" later.
  const answer = await fetch(`${server.origin}/__control/otp?to=${encodeURIComponent(to)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Turns a call into a single string to compare: the failure's message, or 'success' when nothing
 * went wrong. A call that should have been refused therefore shows up as 'success' against the
 * expected message, rather than passing unnoticed.
 */
const messageOf = async (call: () => Promise<unknown>) => {
  const result = await guardedCall(call);
  return result.type === 'failure' ? result.error.failure.message : 'success';
};

describe('account operations against the sample API', () => {
  type Call = (api: ApiService) => Promise<unknown>;
  // Each row pairs the operation name the server should log with a call that triggers it. The
  // client comes in as a parameter because the table is built while tests are being collected,
  // before beforeEach has assigned one.
  const operations: Array<[string, Call]> = [
    ['getUserInfo', (a) => a.getUserInfo()],
    [
      'updateUserInfo',
      (a) =>
        a.updateUserInfo(
          UpdateUserProfileDtoModel.toJson({ fullName: 'Sara Ali ', email: 'sara@example.com' }),
        ),
    ],
    [
      'userChangePassword',
      (a) =>
        a.userChangePassword(
          ChangeUserPasswordDtoModel.toJson({
            currentPassword: 'Passw0rd!',
            password: 'N3wPassw0rd',
            passwordConfirmation: 'N3wPassw0rd',
          }),
        ),
    ],
    ['userChangeEmailRequest', (a) => a.userChangeEmailRequest('sara.new@example.com')],
    [
      'userChangeEmailVerify',
      async (a) => {
        // Verification needs a code that was really issued, so the row makes the request first.
        // The verify call must come last, because the test looks only at the final logged request.
        await a.userChangeEmailRequest('sara.new@example.com');
        const code = await codeSentTo('sara.new@example.com');
        return a.userChangeEmailVerify(
          ChangeUserEmailVerifyDtoModel.toJson({ newEmail: 'sara.new@example.com', code }),
        );
      },
    ],
    ['userChangePhoneRequest', (a) => a.userChangePhoneRequest('512345678', SA)],
    [
      'userChangePhoneVerify',
      async (a) => {
        // Same order as for e-mail: the request creates the code, which is then looked up under
        // the number as sent, and the verification ends the row.
        await a.userChangePhoneRequest('512345678', SA);
        const code = await codeSentTo('512345678');
        return a.userChangePhoneVerify(
          ChangeUserPhoneVerifyDtoModel.toJson({ newMobilePhone: '512345678', code, phoneCountryId: SA }),
        );
      },
    ],
    ['changeUserCountry', (a) => a.changeUserCountry(AE)],
    ['getAccountDeletionReasons', (a) => a.getAccountDeletionReasons()],
    ['deleteAccountRequest', (a) => a.deleteAccountRequest('2')],
    ['logout', (a) => a.logout('device-1')],
    ['getFavoriteCoupons', (a) => a.getFavoriteCoupons()],
    ['getFavoriteStores', (a) => a.getFavoriteStores('sa')],
    ['getNotifications', (a) => a.getNotifications(1)],
    ['markAllNotificationAsRead', (a) => a.markAllNotificationAsRead()],
    ['getFAQsCategories', (a) => a.getFAQsCategories()],
    ['getFAQs', (a) => a.getFAQs('1')],
    ['helpCenterCreateTicket', (a) => a.helpCenterCreateTicket('new idea', 'Dark mode', 'Please add one.')],
  ];

  it.each(operations)('%s is answered by its own operation and decodes', async (name, call) => {
    await signIn();
    await expect(call(api)).resolves.not.toThrow();
    // The logged name proves that the URL and method reached the intended route and not a
    // neighbour with a similar path. For rows with several requests it is the last one that
    // counts.
    expect(last().operation).toBe(name);
  });
});

describe('account requests as sent', () => {
  // The columns after the title are the call, then the expected method, path, query and body;
  // undefined in the last column means that nothing was sent. Queries are compared as whole
  // strings, so the order of parameters matters, and "+" in an address must arrive as %2B, since a
  // bare plus in a query can be read as a space.
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string, string, unknown]>([
    [
      'the e-mail change asks with a GET whose address is in the query',
      (a) => a.userChangeEmailRequest('new+1@example.com'),
      'GET',
      'user/email/change',
      `${BASE}&new_email=new%2B1%40example.com`,
      undefined,
    ],
    [
      'the phone change asks with a GET: number, then country',
      (a) => a.userChangePhoneRequest('512345678', SA),
      'GET',
      'user/phone/change',
      `${BASE}&new_mobile_phone=512345678&phone_country_id=${SA}`,
      undefined,
    ],
    [
      'a profile update without gender and birth date sends name and e-mail only',
      (a) =>
        a.updateUserInfo(
          UpdateUserProfileDtoModel.toJson({ fullName: 'Sara Ali', email: 'sara@example.com' }),
        ),
      'PUT',
      'user',
      BASE,
      { full_name: 'Sara Ali', email: 'sara@example.com' },
    ],
    [
      'the phone verification is a POST with a JSON body',
      (a) =>
        a.userChangePhoneVerify(
          ChangeUserPhoneVerifyDtoModel.toJson({
            newMobilePhone: '512345678',
            code: '0000',
            phoneCountryId: SA,
          }),
        ),
      'POST',
      'user/phone/change/verify',
      BASE,
      { new_mobile_phone: '512345678', code: '0000', phone_country_id: SA },
    ],
    [
      'deletion reasons for the app',
      (a) => a.getAccountDeletionReasons(),
      'GET',
      'account-deletion-reasons',
      `${BASE}&filter%5Bfor_app%5D=true`,
      undefined,
    ],
    [
      'logout sends only the device id',
      (a) => a.logout('device-9'),
      'POST',
      'logout',
      BASE,
      { client_unique_id: 'device-9' },
    ],
    [
      'favourite coupons name no country',
      (a) => a.getFavoriteCoupons(),
      'GET',
      'coupons',
      `${BASE}&include=store.media%2CadjustEvents&filter%5Bis_favourite%5D=true`,
      undefined,
    ],
    [
      'favourite stores name the country',
      (a) => a.getFavoriteStores('ae'),
      'GET',
      'stores',
      `${BASE}&include=media&filter%5Bcountry_code%5D=ae&filter%5Bfavourite_stores%5D=true`,
      undefined,
    ],
    [
      'notifications page by "page"',
      (a) => a.getNotifications(2),
      'GET',
      'one-signal/notifications',
      `${BASE}&page=2`,
      undefined,
    ],
    [
      'marking all read sends no body',
      (a) => a.markAllNotificationAsRead(),
      'PUT',
      'notifications/mark-all-as-read',
      BASE,
      undefined,
    ],
    [
      'help centre categories',
      (a) => a.getFAQsCategories(),
      'GET',
      'faqs-categories',
      `${BASE}&include=media&filter%5Bfor_app%5D=true`,
      undefined,
    ],
    [
      'FAQs of one category',
      (a) => a.getFAQs('3'),
      'GET',
      'faqs',
      `${BASE}&filter%5Bcategory%5D%5Bid%5D%5B%5D=3`,
      undefined,
    ],
    [
      'a ticket',
      (a) => a.helpCenterCreateTicket('bugs', ' Crash ', 'It closes.'),
      'POST',
      'user/tickets',
      BASE,
      { category: 'bugs', title: ' Crash ', description: 'It closes.' },
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    const token = await signIn();
    // The outcome is deliberately ignored, because only the request matters here. The phone
    // verification row, for instance, sends '0000' without having asked for a code, and a refusal
    // must not stop the checks below.
    await guardedCall(() => call(api));
    expect(last()).toMatchObject({ method, path, query });
    // The log reads a JSON-typed request without a body as "".
    expect(last().body || undefined).toEqual(body);
    // The bearer token, not the body, says who is asking.
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('account state kept by the sample API', () => {
  it('changes the e-mail only with the code sent to the new address', async () => {
    await signIn();
    // Mixed case on purpose: the code is then found under the lower-case address, and verification
    // with that spelling succeeds.
    await api.userChangeEmailRequest('Sara.New@example.com');
    const code = await codeSentTo('sara.new@example.com');
    // Guarantees a mismatch whatever code was issued: for '0000' it picks '0001', for any other
    // code '0000'.
    const wrong = code === '0000' ? '0001' : '0000';
    expect(
      await messageOf(() =>
        api.userChangeEmailVerify(
          ChangeUserEmailVerifyDtoModel.toJson({ newEmail: 'sara.new@example.com', code: wrong }),
        ),
      ),
    ).toBe('The verification code is invalid.');
    // The right code still works after the failed attempt, so a wrong guess does not use it up.
    const user = await api.userChangeEmailVerify(
      ChangeUserEmailVerifyDtoModel.toJson({ newEmail: 'sara.new@example.com', code }),
    );
    expect(user.data?.attributes?.email).toBe('sara.new@example.com');
    // Reads the profile again to show that the change was stored and not merely echoed in the
    // verify response.
    expect((await api.getUserInfo()).data?.attributes?.email).toBe('sara.new@example.com');
    // A code works once.
    expect(
      await messageOf(() =>
        api.userChangeEmailVerify(
          ChangeUserEmailVerifyDtoModel.toJson({ newEmail: 'sara.new@example.com', code }),
        ),
      ),
    ).toBe('The verification code is invalid.');
  });

  it('keeps the country the phone code was asked for, not the one the verification names', async () => {
    await signIn();
    // Sent with a leading zero, yet the code is looked up under '501112222': the server drops the
    // zero before it files the number.
    await api.userChangePhoneRequest('0501112222', AE);
    const code = await codeSentTo('501112222');
    const user = await api.userChangePhoneVerify(
      ChangeUserPhoneVerifyDtoModel.toJson({ newMobilePhone: '501112222', code, phoneCountryId: SA }),
    );
    // The verification named SA, but the account ends up with AE, the country given when the code
    // was requested.
    expect(user.data?.attributes).toMatchObject({ mobilePhone: '501112222', phoneCountryId: AE });
  });

  it('does not let one account verify a code sent for another', async () => {
    await signIn('owner@example.com');
    await api.userChangeEmailRequest('shared@example.com');
    const code = await codeSentTo('shared@example.com');
    // Replaces the stored token, so the verification below runs as the default account while the
    // code belongs to the owner's request. The code itself is genuine; the refusal comes from who
    // presents it, and the message is the same as for a wrong code.
    await signIn();
    expect(
      await messageOf(() =>
        api.userChangeEmailVerify(
          ChangeUserEmailVerifyDtoModel.toJson({ newEmail: 'shared@example.com', code }),
        ),
      ),
    ).toBe('The verification code is invalid.');
  });

  it.each([
    [
      'an address already taken',
      () => api.userChangeEmailRequest('owner@example.com'),
      'The email has already been taken.',
    ],
    [
      'the current number',
      () => api.userChangePhoneRequest('500000001', SA),
      'This is already your mobile phone.',
    ],
    [
      'an unknown phone country',
      () => api.userChangePhoneRequest('512345678', 'nowhere'),
      'The selected country is invalid.',
    ],
    [
      'a wrong current password',
      () =>
        api.userChangePassword(
          ChangeUserPasswordDtoModel.toJson({
            currentPassword: 'nope',
            password: 'N3wPassw0rd',
            passwordConfirmation: 'N3wPassw0rd',
          }),
        ),
      'The current password is incorrect.',
    ],
    [
      'an empty confirmation',
      () =>
        api.userChangePassword(
          ChangeUserPasswordDtoModel.toJson({
            currentPassword: 'Passw0rd!',
            password: 'N3wPassw0rd',
            passwordConfirmation: '',
          }),
        ),
      'The password confirmation does not match.',
    ],
    [
      'a birth date in the future',
      () =>
        api.updateUserInfo(
          UpdateUserProfileDtoModel.toJson({
            fullName: 'Sara',
            email: 'sara@example.com',
            dob: '2999-01-01',
          }),
        ),
      'The date of birth is not a valid date.',
    ],
    [
      'an unknown deletion reason',
      () => api.deleteAccountRequest('99'),
      'The selected deletion reason is invalid.',
    ],
    [
      'a ticket subject that is not a wire value',
      () => api.helpCenterCreateTicket('newIdea', 't', 'd'),
      'The selected category is invalid.',
    ],
  ])('refuses %s with the field’s message', async (_name, call, message) => {
    await signIn();
    expect(await messageOf(call)).toBe(message);
  });

  it('updates the profile and keeps a birth date that is sent empty', async () => {
    await signIn();
    await api.updateUserInfo(
      UpdateUserProfileDtoModel.toJson({
        fullName: 'Sara Al-Otaibi',
        email: 'sara@example.com',
        gender: 'female',
        dob: '',
      }),
    );
    // The new name and gender are stored, while the empty birth date leaves the existing one
    // untouched instead of clearing it.
    expect((await api.getUserInfo()).data?.attributes).toMatchObject({
      fullName: 'Sara Al-Otaibi',
      gender: 'female',
      dob: '1995-04-12',
    });
  });

  it('pages notifications with their own pagination and marks them all read', async () => {
    await signIn();
    const first = await api.getNotifications(1);
    // With 23 notifications at 10 a page there are three pages, and the last holds 23 − 20 = 3, as
    // checked below.
    expect(first.meta?.pagination).toEqual({
      total: 23,
      count: 10,
      perPage: 10,
      currentPage: 1,
      totalPages: 3,
    });
    expect(first.data?.[0]?.attributes?.timeAgo).toBe('4 minutes ago');
    expect(typeof first.data?.[0]?.attributes?.storeId).toBe('number');
    const third = await api.getNotifications(3);
    expect(third.data).toHaveLength(3);
    expect(third.links?.last).toMatch(/one-signal\/notifications\?page=3$/);
    // An unread item has no readAt. Finding one before marking shows that the later check on all
    // pages reflects a real change.
    expect(first.data?.some((item) => item.attributes?.readAt === undefined)).toBe(true);

    await api.markAllNotificationAsRead();
    const pages = await Promise.all([1, 2, 3].map((n) => api.getNotifications(n)));
    expect(pages.flatMap((p) => p.data ?? []).every((item) => !!item.attributes?.readAt)).toBe(true);

    // Read marks belong to the account.
    await signIn('owner@example.com');
    // The other account still has unread items after the first one marked its own.
    expect((await api.getNotifications(1)).data?.some((item) => item.attributes?.readAt === undefined)).toBe(
      true,
    );
  });

  it('lists followed stores of the country and favourite coupons of the account', async () => {
    await signIn();
    // Starting from an empty list shows that the stores seen later come from the follow calls
    // below.
    expect((await api.getFavoriteStores('sa')).responseData).toEqual([]);
    await api.followAndUnfollowStore('3');
    await api.followAndUnfollowStore('27');
    await api.likeFavoriteDislikeCouponAction('31', 'device-1', '1', 'favourite');
    const stores = await api.getFavoriteStores('sa');
    // Both '3' and '27' were followed, but only '3' is listed for 'sa', so the country filter
    // applies on top of the follow.
    expect(stores.responseData?.map((s) => s.id)).toEqual(['3']);
    expect(stores.included?.some((r) => r.attributes?.collectionName === 'logo')).toBe(true);
    const coupons = await api.getFavoriteCoupons();
    expect(coupons.responseData?.map((c) => c.id)).toEqual(['31']);
    expect(coupons.included?.some((r) => r.type === 'stores')).toBe(true);
  });

  it('shows the help centre only the app’s active categories; the cashback list sees all active ones', async () => {
    // No sign-in comes first: the help centre answers without an account, unlike notifications and
    // tickets.
    const app = await api.getFAQsCategories();
    expect(app.responseData?.map((c) => c.attributes?.title)).toEqual([
      'Coupons',
      'Tavrin Points',
      'Cashback',
      'Account',
    ]);
    // Joins the first category to its icon by matching the media id in its relationships against
    // the included records.
    const icon = app.included?.find(
      (r) => r.id === app.responseData?.[0]?.relationships?.media?.data?.[0]?.id,
    );
    expect(icon?.attributes?.collectionName).toBe('icon');
    expect((await fetch(icon!.attributes!.url!)).headers.get('content-type')).toBe('image/svg+xml');

    const all = await api.getFAQsCategoriesForCashback();
    // Five ids here against four titles above: this list also holds an active category that the
    // app filter leaves out.
    expect(all.responseData?.map((c) => c.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(all.included).toEqual([]);

    const faqs = await api.getFAQs('1');
    expect(faqs.responseData?.map((f) => f.id)).toEqual(['1', '2', '3']);
  });

  it('ends the session on logout and the account on deletion', async () => {
    await signIn();
    await api.logout('device-1');
    expect(await messageOf(() => api.getUserInfo())).toBe('Unauthenticated.');

    // Signing in again works, which shows that logout ended only the session. After the deletion
    // below, the same credentials are refused as well.
    await signIn();
    await api.deleteAccountRequest('1');
    expect(await messageOf(() => api.getUserInfo())).toBe('Unauthenticated.');
    expect(await messageOf(() => api.login('sara@example.com', 'Passw0rd!', 'device-1'))).toBe(
      'These credentials do not match our records.',
    );
  });

  it('refuses a guest', async () => {
    // One read and one write are tried without signing in, and both get the same answer.
    expect(await messageOf(() => api.getNotifications(1))).toBe('Unauthenticated.');
    expect(await messageOf(() => api.helpCenterCreateTicket('bugs', 't', 'd'))).toBe('Unauthenticated.');
  });
});
