// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { startSampleApi, type RunningSampleApi } from '../../../sample-api/server';
import { ApiService } from './apiService';
import { CoreRepo } from './coreRepo';
import { freshClient, useTranslations } from '@/test/httpTestKit';

let server: RunningSampleApi;
let repo: CoreRepo;

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  repo = new CoreRepo(new ApiService(await freshClient(), server.baseUrl));
});

describe('CoreRepo', () => {
  it('stores the caller country and its code from the real answers', async () => {
    // Set after the reset in `beforeEach`, which would undo it, and before the state holder asks
    // for the country.
    server.api.state.callerCountryCode = 'ae';
    const cubit = new BaseCubit(repo);
    await cubit.getUserCountry();
    await cubit.getCountries();
    expect(cubit.countries.length).toBeGreaterThan(1);
    // Polled, because the two awaited calls do not promise that the storage writes have finished.
    // The id and uuid are read once the code is there.
    await expect.poll(() => SharedPrefHelper.getString('countryCode')).toBe('ae');
    expect(await SharedPrefHelper.getString('countryId')).toBe(cubit.userCountry?.data?.id);
    expect(await SharedPrefHelper.getString('countryUuid')).toBe(cubit.userCountry?.data?.attributes?.uuid);
  });

  // The calls are wrapped in functions because `repo` is still unassigned when the table is built.
  it.each([
    ['getUserCountry', () => repo.getUserCountry()],
    ['getCountries', () => repo.getCountries()],
    ['updateOneSignalPlayerId', () => repo.updateOneSignalPlayerID('player-1')],
  ])('%s turns an error answer into a failure with its message', async (operation, call) => {
    // The failure is set by the server's operation name, which is spelled
    // "updateOneSignalPlayerId" although the repository method ends in "ID".
    server.fail({ operation, status: 422, body: { message: 'Refused.' } });
    const result = await call();
    expect(result.type).toBe('failure');
    expect(result.type === 'failure' && result.error.message).toBe('Refused.');
  });
});
