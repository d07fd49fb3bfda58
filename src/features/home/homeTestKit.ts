import { ApiService } from '@/core/network/apiService';
import { freshClient, useTranslations as loadTranslations } from '@/test/httpTestKit';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { startSampleApi, type RunningSampleApi } from '../../../sample-api/server';
import { HomeRepo } from './data/homeRepo';

/** Test helpers of the home feature, over real loopback HTTP against the sample API; tests only. */
export { loadTranslations };

export interface HomeTestBed {
  server: RunningSampleApi;
  platform: MemoryPlatform;
  repo: HomeRepo;
  /** The decoded query of the last request the sample API answered, as entries in order. */
  lastQuery(): Array<[string, string]>;
}

/** One sample API for the file; before each test a reset server, fresh adapters and a new repo. */
export function homeTestBed(language: 'ar' | 'en' = 'en'): HomeTestBed {
  const bed = {} as HomeTestBed;
  beforeAll(async () => {
    bed.server = await startSampleApi();
  });
  afterAll(() => bed.server.close());
  beforeEach(async () => {
    bed.server.reset();
    bed.platform = installMemoryPlatform();
    // The answers' names and the app's own texts in one language.
    await SharedPrefHelper.setData('selectedLanguage', language);
    await loadTranslations(language);
    bed.repo = new HomeRepo(new ApiService(await freshClient(), bed.server.baseUrl));
  });
  bed.lastQuery = () => [...new URLSearchParams(bed.server.api.requests.at(-1)?.query ?? '')];
  return bed;
}
