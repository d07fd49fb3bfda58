// @vitest-environment node
import { BaseCubit } from '@/core/base-cubit/baseCubit';
import { ApiService } from '@/core/network/apiService';
import { CoreRepo } from '@/core/network/coreRepo';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform } from '@/platform/memory';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../../sample-api/server';
import { loadSignUpCountries } from './loadSignUpCountries';

let server: RunningSampleApi;

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  installMemoryPlatform();
});

const operations = () => server.api.requests.map((r) => r.operation);

// Runs the real cubit, repository and API client against a local sample server, so both the
// requests and the stored results are checked.
describe('loadSignUpCountries', () => {
  it.each([
    ['the caller is in the UAE', undefined, 'ae'],
    // The list still comes, so the sign-up save has a country to choose.
    ['the caller’s country fails', { operation: 'getUserCountry', status: 500 }, 'sa'],
  ])('asks for the country, then the list, when %s', async (_name, fault, code) => {
    // Set for both cases, so the "sa" of the second comes from the failed country request and not
    // from a different caller.
    server.api.state.callerCountryCode = 'ae';
    if (fault) server.fail(fault);
    const cubit = new BaseCubit(new CoreRepo(new ApiService(await freshClient(), server.baseUrl)));
    await loadSignUpCountries(cubit);
    // Polls, so the test does not depend on the code being stored by the time the load returns.
    await vi.waitFor(async () => expect(await SharedPrefHelper.getString('countryCode')).toBe(code));

    // The list is requested second even when the first request got a 500.
    expect(operations()).toEqual(['getUserCountry', 'getCountries']);
    expect((await SharedPrefHelper.getCountriesListData()).length).toBeGreaterThan(0);
  });
});
