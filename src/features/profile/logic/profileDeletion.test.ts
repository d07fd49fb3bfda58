// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { ProfileRepo } from '../data/profileRepo';
import { ProfileDeletion } from './profileDeletion';
import type { ProfileState, ProfileStateType } from './profileState';

let server: RunningSampleApi;
let platform: MemoryPlatform;
let deletion: ProfileDeletion;
/**
 * State types in the order they were emitted, replaced by a new list before each test.
 */
let types: ProfileStateType[];
let last: ProfileState | undefined;

// One server serves the whole suite; `reset` before each test takes the place of a restart.
beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Has to come before the first `SharedPrefHelper` write, since it supplies the storage behind
  // it.
  platform = installMemoryPlatform();
  // Also serves as the unrelated setting that must survive an account deletion.
  await SharedPrefHelper.setData('countryCode', 'sa');
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  const api = new ApiService(await freshClient(), server.baseUrl);
  const user = await api.login('sara@example.com', 'Passw0rd!', 'memory-device-id');
  await SharedPrefHelper.setData('token', user.meta?.token ?? '');
  await SharedPrefHelper.setUserData(user);
  // Drops the login made during setup, so index 0 is the first request of the test itself.
  server.api.requests.length = 0;
  // A plain object is enough as host, because the deletion uses nothing of it but the repo.
  const host = { profileRepo: new ProfileRepo(api), userModel: undefined, isUserRegistered: undefined };
  types = [];
  deletion = new ProfileDeletion(host, (state) => {
    types.push(state.type);
    last = state;
  });
});

const signedIn = async () => ({
  token: await SharedPrefHelper.getString('token'),
  user: await SharedPrefHelper.getUserData(),
});

describe('deletion reasons', () => {
  it('keeps the server’s list in its order', async () => {
    await deletion.getDeleteAccountReasons();
    expect(types).toEqual(['getDeleteAccountReasonsLoading', 'getDeleteAccountReasonsSuccess']);
    expect(deletion.deleteAccountReasons.map((reason) => reason.id)).toEqual(['1', '2', '3', '4', '5']);
    // The encoded form of `filter[for_app]=true`; other query parameters may stand beside it.
    expect(server.api.requests[0]?.query).toContain('filter%5Bfor_app%5D=true');
  });

  it.each([
    [
      'a data member that is not a list',
      { status: 200, body: { data: {} } },
      'getDeleteAccountReasonsSuccess',
    ],
    ['a server error', { status: 500, body: { message: 'Down' } }, 'getDeleteAccountReasonsError'],
  ])('with %s ends in %s', async (_n, fault, last) => {
    server.fail({ operation: 'getAccountDeletionReasons', ...fault });
    await deletion.getDeleteAccountReasons();
    // `last` is the row's expected type here and hides the outer variable of that name.
    expect(types.at(-1)).toBe(last);
    expect(deletion.deleteAccountReasons).toEqual([]);
  });

  it.each([
    ['a first choice', '', '2'],
    ['another choice', '2', '3'],
    ['the same choice again', '3', '3'],
    ['a reason without id', '3', ''],
  ])('%s emits loading then the list again', (_n, before, chosen) => {
    // Set directly, so no state is recorded before the call under test.
    deletion.deleteProfileReasonId = before;
    deletion.changeDeleteProfileReason(chosen);
    expect(types).toEqual(['changeDeleteAccountReasonLoading', 'getDeleteAccountReasonsSuccess']);
    expect(deletion.deleteProfileReasonId).toBe(chosen);
  });
});

describe('deleteAccount', () => {
  it('sends the chosen reason, then removes the sign-in and nothing else', async () => {
    deletion.changeDeleteProfileReason('4');
    // Forgets the two states that choosing the reason emitted.
    types.length = 0;
    // Not awaited yet: the method runs synchronously up to its first await, so the loading flag
    // can be checked while the request is pending.
    const running = deletion.deleteAccount();
    expect(deletion.isDeleteAccountLoading).toBe(true);
    await running;
    expect(types).toEqual(['deleteAccountLoading', 'deleteAccountSuccess']);
    expect(deletion.isDeleteAccountLoading).toBe(false);
    expect(server.api.requests.at(-1)?.body).toEqual({ deletion_reason_id: '4' });
    expect(await signedIn()).toEqual({ token: '', user: undefined });
    expect(await SharedPrefHelper.getString('countryCode')).toBe('sa');
  });

  it('a refused deletion keeps the sign-in and carries the message', async () => {
    // Not among the ids "1" to "5" that the server lists, so it refuses the request.
    deletion.changeDeleteProfileReason('99');
    await deletion.deleteAccount();
    expect(types.at(-1)).toBe('deleteAccountError');
    expect((last as { error: string }).error).toBe('The selected deletion reason is invalid.');
    expect(deletion.isDeleteAccountLoading).toBe(false);
    expect((await signedIn()).token).not.toBe('');
    // Looks into the storage itself, so the cached user is proven kept without going through the
    // helper.
    expect(platform.secureStorage.values.has('userData')).toBe(true);
  });
});
