// @vitest-environment node
import type { UserModel } from '@/core/models/userModel';
import { ApiService } from '@/core/network/apiService';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { logStoreWrites } from '@/features/auth/data/storeWriteLog';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { ProfileRepo } from '../data/profileRepo';
import { ProfileContactChanges } from './profileContactChanges';
import type { ProfileHost } from './profileHost';
import type { ProfileState, ProfileStateType } from './profileState';

/**
 * Two different country ids, so a test can tell which source a sent `phone_country_id` came from:
 * the app's default or the user's own.
 */
const SA_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000966';
const AE_UUID = '9b1f2c3e-5a0d-4c1e-8f3b-000000000971';

/**
 * One sample server runs for the whole file and is reset before each test; the variables below it
 * are all assigned anew there.
 */
let server: RunningSampleApi;
let platform: MemoryPlatform;
let api: ApiService;
let host: ProfileHost;
let changes: ProfileContactChanges;
let types: ProfileStateType[];
let last: ProfileState | undefined;
let open: boolean;
let log: string[];
let signedInUser: UserModel;

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  platform = installMemoryPlatform();
  appValues.defaultCountryUuid = SA_UUID;
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  api = new ApiService(await freshClient(), server.baseUrl);
  signedInUser = await api.login('sara@example.com', 'Passw0rd!', 'memory-device-id');
  await SharedPrefHelper.setData('token', signedInUser.meta?.token ?? '');
  await SharedPrefHelper.setUserData(signedInUser);
  // The sign-in above is itself a recorded request. Emptying the list makes `requests(...)[0]` the
  // first call the test causes.
  server.api.requests.length = 0;
  log = [];
  // Attached after the setup has stored its language, token and user, so `log` holds just the
  // writes of the code under test, in order.
  logStoreWrites(platform, log);
  // `userModel` starts undefined although a user is cached in the store. A test that needs it in
  // memory calls `readCachedUser` first.
  host = { profileRepo: new ProfileRepo(api), userModel: undefined, isUserRegistered: undefined };
  types = [];
  last = undefined;
  open = true;
  // As the holder's stream does: nothing once closed.
  changes = new ProfileContactChanges(host, (state) => {
    if (!open) return;
    types.push(state.type);
    last = state;
  });
});

const readCachedUser = async () => {
  host.userModel = await SharedPrefHelper.getUserData();
};

const requests = (operation: string) => server.api.requests.filter((r) => r.operation === operation);
/**
 * Fetches the code the sample server issued for this address or number, so a verification can
 * succeed. The matching change request has to come first.
 */
const sentCode = async (to: string): Promise<string> => {
  const answer = await fetch(`${server.origin}/__control/otp?to=${encodeURIComponent(to)}`);
  return ((await answer.json()) as { code: string }).code;
};
/**
 * Parses the query of the operation's first request into an object. If the operation was not
 * called, the result is an empty object.
 */
const queryOf = (operation: string) =>
  Object.fromEntries(new URLSearchParams(String(requests(operation)[0]?.query ?? '')));
const errorOf = () => (last as { error?: string } | undefined)?.error;

describe('e-mail change', () => {
  it('requests a code for the typed address, then verifies it and stores the answer', async () => {
    changes.newEmailController.text = 'new.sara@example.com';
    await changes.changeUserEmailRequest();
    expect(types).toEqual(['changeUserEmailRequestLoading', 'changeUserEmailRequestSuccess']);
    expect(queryOf('userChangeEmailRequest')).toMatchObject({ new_email: 'new.sara@example.com' });
    // Asking for a code changes nothing locally; token and user are written after the
    // verification.
    expect(log).toEqual([]);

    await changes.changeUserEmailVerify(await sentCode('new.sara@example.com'), 'new.sara@example.com');
    expect(types.slice(2)).toEqual(['changeUserEmailVerifyLoading', 'changeUserEmailVerifySuccess']);
    expect(requests('userChangeEmailVerify')[0]?.body).toEqual({
      new_email: 'new.sara@example.com',
      code: expect.stringMatching(/^\d{4}$/),
    });
    // The order matters as well as the content: token first, then user, both from the
    // verification's answer.
    expect(log).toEqual(['secure:token', 'secure:userData']);
    // `host.userModel` was undefined until now, so a match shows that the holder's user and the
    // stored token come from the same answer.
    expect(platform.secureStorage.values.get('token')).toBe(host.userModel?.meta?.token);
    expect((await SharedPrefHelper.getUserData())?.data?.attributes?.email).toBe('new.sara@example.com');
  });

  it('a refused request carries the server message', async () => {
    // This is the signed-in user's current address, which the sample server refuses as a new one.
    changes.newEmailController.text = 'sara@example.com';
    await changes.changeUserEmailRequest();
    expect(types.at(-1)).toBe('changeUserEmailRequestError');
    expect(errorOf()).not.toBe('');
  });
});

describe('phone change', () => {
  it('requests with the default country, verifies with the cached user’s own phone country', async () => {
    // The user's phone country differs from the default one: each request sends its own.
    appValues.defaultCountryUuid = AE_UUID;
    await readCachedUser();
    // Changed in memory alone, not in the store: the verification takes the country from
    // `host.userModel`. With the default set to the other id, the request must send `AE_UUID` and
    // the verification `SA_UUID`.
    host.userModel!.data!.attributes!.phoneCountryId = SA_UUID;
    changes.newPhoneController.text = '511112222';
    await changes.changeUserPhoneRequest();
    expect(types.slice(-2)).toEqual(['changeUserPhoneRequestLoading', 'changeUserPhoneRequestSuccess']);
    expect(queryOf('userChangePhoneRequest')).toMatchObject({
      new_mobile_phone: '511112222',
      phone_country_id: AE_UUID,
    });

    const code = await sentCode('511112222');
    await changes.changeUserPhoneVerify(code, '511112222');
    expect(types.slice(-2)).toEqual(['changeUserPhoneVerifyLoading', 'changeUserPhoneVerifySuccess']);
    expect(requests('userChangePhoneVerify')[0]?.body).toEqual({
      new_mobile_phone: '511112222',
      code,
      phone_country_id: SA_UUID,
    });
    expect((await SharedPrefHelper.getUserData())?.data?.attributes?.mobilePhone).toBe('511112222');
    expect(log).toEqual(['secure:token', 'secure:userData']);
  });

  // `host.userModel` is still undefined here, so the optional chain ends in the `?? ''` fallback.
  // The test looks at the body sent, not at the outcome.
  it('sends an empty phone country without a cached user', async () => {
    await changes.changeUserPhoneVerify('1234', '511112222');
    expect(requests('userChangePhoneVerify')[0]?.body).toMatchObject({ phone_country_id: '' });
  });

  it.each([
    ['a wrong code', undefined],
    ['an undecodable answer', { status: 200, body: [] }],
  ])('after %s keeps the old token, the cached user and userModel', async (_name, fault) => {
    await readCachedUser();
    const before = host.userModel;
    changes.newPhoneController.text = '511112222';
    await changes.changeUserPhoneRequest();
    // Without a fault the server judges the code itself. With one it answers 200 with a list,
    // which does not decode as a user, so the repo reports a failure despite the status.
    if (fault) server.fail({ operation: 'userChangePhoneVerify', ...fault });
    log.length = 0;
    await changes.changeUserPhoneVerify('0000', '511112222');

    expect(types.at(-1)).toBe('changeUserPhoneVerifyError');
    expect(errorOf()).not.toBe('');
    expect(log).toEqual([]);
    // `toBe` compares identity: `userModel` is assigned in `storeChangedUser`, which a failed
    // result returns before reaching.
    expect(host.userModel).toBe(before);
    expect((await SharedPrefHelper.getUserData())?.data?.attributes?.mobilePhone).toBe('500000001');
  });

  it('stores the answer even when the holder closed meanwhile, and emits nothing', async () => {
    changes.newPhoneController.text = '511112222';
    await changes.changeUserPhoneRequest();
    const code = await sentCode('511112222');
    // The delay leaves time to close the holder while the answer is still on its way.
    server.fail({ operation: 'userChangePhoneVerify', delayMs: 100 });
    // Not awaited. The loading state is emitted before the method's first `await`, so it is
    // already recorded when `open` turns false on the next line.
    const running = changes.changeUserPhoneVerify(code, '511112222');
    open = false;
    await running;
    expect(types.at(-1)).toBe('changeUserPhoneVerifyLoading');
    // Closing silences the states but not the storing: the server has already changed the number,
    // so the new token and user must still be kept.
    expect(log).toEqual(['secure:token', 'secure:userData']);
  });
});

describe('password change', () => {
  // The tuple's order is current, new, confirmation, as in the rows of the refusal table below.
  const fill = (...[current, next, confirmation]: readonly [string, string, string]) => {
    changes.currentPasswordController.text = current;
    changes.newPasswordController.text = next;
    changes.confirmNewPasswordController.text = confirmation;
  };

  it('sends the three fields and stores the answer’s token and user before its success', async () => {
    fill('Passw0rd!', 'NewPassw0rd!', 'NewPassw0rd!');
    await changes.changeUserPassword();
    expect(types).toEqual(['changeUserPasswordLoading', 'changeUserPasswordSuccess']);
    expect(requests('userChangePassword')[0]?.body).toEqual({
      current_password: 'Passw0rd!',
      password: 'NewPassw0rd!',
      password_confirmation: 'NewPassw0rd!',
    });
    expect(log).toEqual(['secure:token', 'secure:userData']);
    expect(platform.secureStorage.values.get('token')).toBe(host.userModel?.meta?.token);
  });

  // None of these is stopped in the app: `changeUserPassword` sends whatever the fields hold, and
  // the server refuses. The failure branch returns before `storeChangedUser`, hence the empty log.
  it.each<[string, readonly [string, string, string]]>([
    ['a wrong current password', ['wrong', 'NewPassw0rd!', 'NewPassw0rd!']],
    ['a short new password', ['Passw0rd!', 'short', 'short']],
    ['a confirmation that differs', ['Passw0rd!', 'NewPassw0rd!', 'Other0rd!!']],
  ])('with %s ends in its error with the server message, storing nothing', async (_n, values) => {
    fill(...values);
    await changes.changeUserPassword();
    expect(types.at(-1)).toBe('changeUserPasswordError');
    expect(errorOf()).not.toBe('');
    expect(log).toEqual([]);
  });
});

describe('an answer without a token', () => {
  // Builds a 200 answer with the real user's `data` but no `meta`, so `user.meta?.token ?? ''`
  // gives an empty string and the token write is skipped.
  const tokenless = async () => {
    const user = await api.getUserInfo();
    return { status: 200, body: { data: user.data } };
  };

  // The steps are functions because `changes` is created before each test, later than this table.
  it.each([
    [
      'password change',
      'userChangePassword',
      () => {
        changes.currentPasswordController.text = 'Passw0rd!';
        changes.newPasswordController.text = 'NewPassw0rd!';
        changes.confirmNewPasswordController.text = 'NewPassw0rd!';
        return changes.changeUserPassword();
      },
    ],
    [
      'e-mail verification',
      'userChangeEmailVerify',
      () => changes.changeUserEmailVerify('1234', 'new.sara@example.com'),
    ],
  ])('after a %s keeps the stored token and replaces the cached user', async (_n, operation, run) => {
    const before = await SharedPrefHelper.getString('token');
    // The prepared answer takes the place of the server's own check, so "1234" succeeds without a
    // code having been requested. `tokenless` is awaited first, as it needs a normal `getUserInfo`
    // call.
    server.fail({ operation, ...(await tokenless()) });
    log.length = 0;
    await run();
    expect(types.at(-1)).toMatch(/Success$/);
    // One write instead of the usual two: the cached user is replaced while the token entry is not
    // touched, not even rewritten with its old value.
    expect(log).toEqual(['secure:userData']);
    expect(await SharedPrefHelper.getString('token')).toBe(before);
  });
});
