// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../../sample-api/server';
import { ResetPasswordRepo } from '../data/resetPasswordRepo';
import { describeResetPasswordState, ResetPasswordCubit, ResetPasswordState } from './resetPasswordCubit';
import { confirmPasswordError, newPasswordError, resetEmailError } from './resetPasswordValidation';

/**
 * Compared as an exact string, typographic apostrophe included. The sample server answers with it
 * both for an unknown address in the code request and for a new password without a matching
 * account.
 */
const UNKNOWN_EMAIL = 'We can’t find a user with that email address.';

/**
 * The server is started once for the whole file; the repository, the cubit and the list of states
 * are rebuilt before each test.
 */
let server: RunningSampleApi;
let repo: ResetPasswordRepo;
let cubit: ResetPasswordCubit;
let states: string[];

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

// Order matters here: the fresh memory platform goes in before the language is stored, and the
// client is built after both.
beforeEach(async () => {
  server.reset();
  installMemoryPlatform();
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  repo = new ResetPasswordRepo(new ApiService(await freshClient(), server.baseUrl));
  // Emptying the array in place keeps the server's own reference to it, so each test counts
  // requests from zero.
  server.api.requests.length = 0;
  cubit = new ResetPasswordCubit(repo);
  states = [];
  // Subscribing records the changes that follow, which is why the expected lists begin with a
  // loading state and not with `initial()`.
  cubit.subscribe((state) => states.push(describeResetPasswordState(state)));
});

/**
 * Picks the bodies of one operation in the order received, so comparing with a one-element list
 * also proves that the request was sent exactly once.
 */
const bodies = (operation: string) =>
  server.api.requests.filter((r) => r.operation === operation).map((r) => r.body);

/** What the e-mail code leaves behind on the reset road. */
async function halfSignedIn() {
  // These are the two keys that `endResetRoad` removes, so a test can tell an ended road from an
  // open one.
  await SharedPrefHelper.setData('email', 'sara@example.com');
  await SharedPrefHelper.setData('token', 'code-token');
}
const leftOver = async () => [
  await SharedPrefHelper.getString('email'),
  await SharedPrefHelper.getString('token'),
];

describe('describeResetPasswordState', () => {
  it.each([
    [ResetPasswordState.initial(), 'ResetPasswordState.initial()'],
    [ResetPasswordState.setNewPasswordSuccess(), 'ResetPasswordState.setNewPasswordSuccess()'],
    [ResetPasswordState.error('No'), 'ResetPasswordState.error(error: No)'],
    [ResetPasswordState.setNewPasswordError('No'), 'ResetPasswordState.setNewPasswordError(error: No)'],
  ])('%j reads %s', (state, text) => {
    expect(describeResetPasswordState(state)).toBe(text);
  });
});

describe('the form checks', () => {
  // One address lacks the @ and another the dot in its domain; both get the same key, while a
  // missing address has a key of its own.
  it.each([
    ['', 'emailIsRequired'],
    ['sara.example.com', 'pleaseEnterAvalidEmailAddress'],
    ['sara@example', 'pleaseEnterAvalidEmailAddress'],
    ['sara@example.com', null],
  ])('the address %j gives %s', (text, key) => {
    expect(resetEmailError(text)).toBe(key);
  });

  // 'password1!' has no capital letter and 'Pass1!' has six characters; both are refused with the
  // same key.
  it.each([
    ['', 'passwordIsRequired'],
    ['password1!', 'passwordValidation'],
    ['Pass1!', 'passwordValidation'],
    ['N3wPassw0rd!', null],
  ])('the new password %j gives %s', (text, key) => {
    expect(newPasswordError(text)).toBe(key);
  });

  // The third case differs by one trailing space and is refused, so the confirmation must not be
  // trimmed before the comparison.
  it.each([
    ['', 'passwordIsRequired'],
    ['n3wpassw0rd!', 'passwordDoesNotMatch'],
    ['N3wPassw0rd! ', 'passwordDoesNotMatch'],
    ['N3wPassw0rd!', null],
  ])('the confirmation %j of "N3wPassw0rd!" gives %s', (text, key) => {
    expect(confirmPasswordError(text, 'N3wPassw0rd!')).toBe(key);
  });
});

describe('resetPasswordRequest', () => {
  it('sends the address, stores it, empties the field and succeeds', async () => {
    cubit.emailController.text = 'sara@example.com';
    await cubit.resetPasswordRequest();
    expect(bodies('resetPassword')).toEqual([{ email: 'sara@example.com' }]);
    expect(await SharedPrefHelper.getString('email')).toBe('sara@example.com');
    expect(cubit.emailController.text).toBe('');
    expect(states).toEqual(['ResetPasswordState.loading()', 'ResetPasswordState.success()']);
  });

  it("shows the server's refusal, keeps the field and stores nothing", async () => {
    // An earlier address is stored first, so the last check can tell "left alone" from
    // "overwritten by the refused one".
    await SharedPrefHelper.setData('email', 'earlier@example.com');
    cubit.emailController.text = 'nobody@example.com';
    await cubit.resetPasswordRequest();
    expect(states).toEqual([
      'ResetPasswordState.loading()',
      `ResetPasswordState.error(error: ${UNKNOWN_EMAIL})`,
    ]);
    expect(cubit.emailController.text).toBe('nobody@example.com');
    expect(await SharedPrefHelper.getString('email')).toBe('earlier@example.com');
  });

  it('drops a late answer but still stores the address', async () => {
    // Status 200 makes this a successful answer that comes 100 ms late, which leaves time to close
    // the cubit first.
    server.fail({ operation: 'resetPassword', delayMs: 100, times: 1, status: 200, body: {} });
    cubit.emailController.text = 'sara@example.com';
    // Deliberately not awaited here: the request must still be under way when `close` runs. It is
    // awaited afterwards so that the storage write has finished before the checks.
    const request = cubit.resetPasswordRequest();
    await cubit.close();
    await request;
    // The success state is missing because `emitWhenOpen` drops it after closing; the write to
    // storage does not depend on the cubit being open.
    expect(states).toEqual(['ResetPasswordState.loading()']);
    expect(await SharedPrefHelper.getString('email')).toBe('sara@example.com');
  });
});

describe('setNewPassword and the end of the reset road', () => {
  it('sends the stored address with the new password, then removes "email" and "token"', async () => {
    await halfSignedIn();
    cubit.newPasswordController.text = 'N3wPassw0rd!';
    cubit.confirmPasswordController.text = 'N3wPassw0rd!';
    // `endRoadOnClose` is not called in this test, so the removal checked below comes from the
    // save itself and not from closing.
    await cubit.setNewPassword();
    expect(bodies('setNewPassword')).toEqual([{ email: 'sara@example.com', password: 'N3wPassw0rd!' }]);
    expect(await leftOver()).toEqual(['', '']);
    expect(states).toEqual([
      'ResetPasswordState.setNewPasswordLoading()',
      'ResetPasswordState.setNewPasswordSuccess()',
    ]);
    // The confirmation is only compared on screen.
    expect(JSON.stringify(bodies('setNewPassword'))).not.toContain('password_confirmation');
  });

  it('sends "" without a stored address and shows the refusal, keeping the fields and the road', async () => {
    await SharedPrefHelper.setData('token', 'code-token');
    cubit.newPasswordController.text = 'N3wPassw0rd!';
    cubit.confirmPasswordController.text = 'N3wPassw0rd!';
    await cubit.setNewPassword();
    expect(bodies('setNewPassword')).toEqual([{ email: '', password: 'N3wPassw0rd!' }]);
    // The loading state precedes this one, so the last entry is the one to check.
    expect(states.at(-1)).toBe(`ResetPasswordState.setNewPasswordError(error: ${UNKNOWN_EMAIL})`);
    expect([cubit.newPasswordController.text, cubit.confirmPasswordController.text]).toEqual([
      'N3wPassw0rd!',
      'N3wPassw0rd!',
    ]);
    // A refusal returns before `endResetRoad`, so the token stays and the user can try again.
    expect(await SharedPrefHelper.getString('token')).toBe('code-token');
  });

  // The first column serves the test title; the boolean decides whether the holder is told to end
  // the road. With false, closing must leave both values, since the next screens of the road still
  // need them.
  it.each([
    ['the set-new-password screen', true, ['', '']],
    ['the reset screen', false, ['sara@example.com', 'code-token']],
  ])('closing the holder of %s without saving ends the road: %s', async (_screen, endsRoad, left) => {
    await halfSignedIn();
    if (endsRoad) cubit.endRoadOnClose();
    await cubit.close();
    expect(await leftOver()).toEqual(left);
  });

  // The successful save sets `roadEnded`, so the later `close` skips the removal. Without that
  // flag the token stored in between, 'fresh-sign-in', would be deleted.
  it('leaves a later sign-in alone once the road has ended with a saved password', async () => {
    await halfSignedIn();
    cubit.endRoadOnClose();
    cubit.newPasswordController.text = 'N3wPassw0rd!';
    await cubit.setNewPassword();
    await SharedPrefHelper.setData('token', 'fresh-sign-in');
    await cubit.close();
    expect(await SharedPrefHelper.getString('token')).toBe('fresh-sign-in');
  });

  // Here `close` ends the road while the save is waiting for its answer. When the answer arrives,
  // `setNewPassword` finds the road ended, skips a second removal, and its success state is
  // dropped, which leaves the loading state alone in the list.
  it('ends the road when the screen is left while the password is being saved', async () => {
    await halfSignedIn();
    server.fail({ operation: 'setNewPassword', delayMs: 100, times: 1, status: 200, body: {} });
    cubit.endRoadOnClose();
    cubit.newPasswordController.text = 'N3wPassw0rd!';
    const saving = cubit.setNewPassword();
    await cubit.close();
    await saving;
    expect(await leftOver()).toEqual(['', '']);
    expect(states).toEqual(['ResetPasswordState.setNewPasswordLoading()']);
  });
});

describe('ResetPasswordRepo', () => {
  // Awaiting the two calls without a try block is part of the check: a rejected promise would fail
  // the test before `type` is compared.
  it('turns an unreachable server into a failure instead of throwing', async () => {
    const offline = new ResetPasswordRepo(new ApiService(await freshClient(), 'http://127.0.0.1:1/'));
    expect((await offline.resetPasswordRequest('sara@example.com')).type).toBe('failure');
    expect((await offline.setNewPassword('sara@example.com', 'N3wPassw0rd!')).type).toBe('failure');
  });
});
