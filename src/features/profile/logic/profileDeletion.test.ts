// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { ProfileRepo } from '../data/profileRepo';
import { ProfileCubit } from './profileCubit';
import type { ProfileStateType } from './profileState';

let server: RunningSampleApi;
let platform: MemoryPlatform;
let cubit: ProfileCubit;
let types: ProfileStateType[];

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  platform = installMemoryPlatform();
  await SharedPrefHelper.setData('countryCode', 'sa');
  await SharedPrefHelper.setData('selectedLanguage', 'en');
  const api = new ApiService(await freshClient(), server.baseUrl);
  const user = await api.login('sara@example.com', 'Passw0rd!', 'memory-device-id');
  await SharedPrefHelper.setData('token', user.meta?.token ?? '');
  await SharedPrefHelper.setUserData(user);
  server.api.requests.length = 0;
  cubit = new ProfileCubit(new ProfileRepo(api));
  types = [];
  cubit.subscribe((state) => types.push(state.type));
});

const signedIn = async () => ({
  token: await SharedPrefHelper.getString('token'),
  user: await SharedPrefHelper.getUserData(),
});

describe('deletion reasons', () => {
  it('keeps the server’s list in its order', async () => {
    await cubit.getDeleteAccountReasons();
    expect(types).toEqual(['getDeleteAccountReasonsLoading', 'getDeleteAccountReasonsSuccess']);
    expect(cubit.deleteAccountReasons.map((reason) => reason.id)).toEqual(['1', '2', '3', '4', '5']);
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
    await cubit.getDeleteAccountReasons();
    expect(types.at(-1)).toBe(last);
    expect(cubit.deleteAccountReasons).toEqual([]);
  });

  it.each([
    ['a first choice', '', '2'],
    ['another choice', '2', '3'],
    ['the same choice again', '3', '3'],
    ['a reason without id', '3', ''],
  ])('%s emits loading then the list again', (_n, before, chosen) => {
    cubit.deleteProfileReasonId = before;
    cubit.changeDeleteProfileReason(chosen);
    expect(types).toEqual(['changeDeleteAccountReasonLoading', 'getDeleteAccountReasonsSuccess']);
    expect(cubit.deleteProfileReasonId).toBe(chosen);
  });
});

describe('deleteAccount', () => {
  it('sends the chosen reason, then removes the sign-in and nothing else', async () => {
    cubit.changeDeleteProfileReason('4');
    types.length = 0;
    const running = cubit.deleteAccount();
    expect(cubit.isDeleteAccountLoading).toBe(true);
    await running;
    expect(types).toEqual(['deleteAccountLoading', 'deleteAccountSuccess']);
    expect(cubit.isDeleteAccountLoading).toBe(false);
    expect(server.api.requests.at(-1)?.body).toEqual({ deletion_reason_id: '4' });
    expect(await signedIn()).toEqual({ token: '', user: undefined });
    expect(await SharedPrefHelper.getString('countryCode')).toBe('sa');
  });

  it('a refused deletion keeps the sign-in and carries the message', async () => {
    cubit.changeDeleteProfileReason('99');
    await cubit.deleteAccount();
    expect(types.at(-1)).toBe('deleteAccountError');
    expect((cubit.state as { error: string }).error).toBe('The selected deletion reason is invalid.');
    expect(cubit.isDeleteAccountLoading).toBe(false);
    expect((await signedIn()).token).not.toBe('');
    expect(platform.secureStorage.values.has('userData')).toBe(true);
  });
});
