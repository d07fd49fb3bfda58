// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { freshClient, useTranslations } from '@/test/httpTestKit';
import { appValues } from '@/core/util/helpers/constants';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { AppVersionSettingsRepo } from '../data/appVersionSettingsRepo';
import { AppVersionSettingsCubit, AppVersionSettingsState } from './appVersionSettingsCubit';
import { describeAppVersionSettingsState } from './appVersionSettingsState';

/**
 * The server is shared by all tests here, while the cubit and the recorded states are replaced
 * before each one.
 */
let server: RunningSampleApi;
let cubit: AppVersionSettingsCubit;
let states: AppVersionSettingsState[];

beforeAll(async () => {
  server = await startSampleApi();
  await useTranslations('en');
});
afterAll(() => server.close());

beforeEach(async () => {
  // Tests inject faults and edit the API's state on the shared server, so it is reset before each
  // test to keep them independent.
  server.reset();
  cubit = new AppVersionSettingsCubit(
    new AppVersionSettingsRepo(new ApiService(await freshClient(), server.baseUrl)),
  );
  states = [];
  // Records what is emitted from here on. The initial state is not among it, which is why the
  // expected lists start with a loading state.
  cubit.subscribe((state) => states.push(state));
  // A marker that no answer contains: a test can tell an untouched uuid from one that was
  // overwritten, even with the empty text.
  appValues.defaultCountryUuid = 'before';
});

/**
 * Builds an entry that decodes. The id is also the major Android version, so id 2 gives '2.0.0';
 * the iOS versions are required for decoding but dropped from the result, so the Android one shows
 * which entry is which.
 */
const settingsEntry = (id: number) => ({
  id,
  slug: 'mobile-settings',
  env: 'production',
  type: 'mobile',
  settings: {
    ios_forced_version: '1.0.0',
    ios_current_version: '1.0.0',
    android_forced_version: `${id}.0.0`,
  },
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-02T00:00:00Z',
});

describe('getAppVersionSettings', () => {
  it('emits loading, then the settings list', async () => {
    server.api.state.mobileSettings.android_recommended_version = '1.4';
    await cubit.getAppVersionSettings();
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    // The type check narrows the union before data is read. For any other state the expression is
    // false, so the comparison with '1.4' fails.
    const last = states[1]!;
    expect(last.type === 'success' && last.data[0]?.settings.androidRecommendedVersion).toBe('1.4');
  });

  // Three different ways to the error state. The 503 carries its own message; `[{ id: 1 }]` lacks
  // required fields, so decoding fails and the repo returns a failure; the empty list decodes
  // well, and the cubit itself turns it into an error.
  it.each([
    ['an error answer', { status: 503, body: { message: 'Down for a moment.' } }, 'Down for a moment.'],
    [
      'an undecodable answer',
      { status: 200, body: [{ id: 1 }] },
      'Something went wrong, please try again later',
    ],
    ['an empty list', { status: 200, body: [] }, 'Something went wrong, please try again later'],
  ])('turns %s into an error with its message', async (_name, fault, message) => {
    server.fail({ operation: 'getAppVersionSettings', ...fault });
    await cubit.getAppVersionSettings();
    // Comparing the whole list also proves that no success state was emitted in between.
    expect(states).toEqual([AppVersionSettingsState.loading(), AppVersionSettingsState.error(message)]);
  });

  it('keeps every entry in order', async () => {
    server.fail({
      operation: 'getAppVersionSettings',
      status: 200,
      body: [settingsEntry(2), settingsEntry(3)],
    });
    await cubit.getAppVersionSettings();
    const last = states.at(-1)!;
    expect(last.type === 'success' && last.data.map((e) => e.settings.androidForcedVersion)).toEqual([
      '2.0.0',
      '3.0.0',
    ]);
  });

  it('drops an answer that arrives after the close', async () => {
    // The delay keeps the request pending while the cubit closes. Loading is emitted
    // synchronously, before the first await, so it is recorded; the later success goes through
    // emitWhenOpen and is dropped.
    server.fail({ operation: 'getAppVersionSettings', delayMs: 50 });
    const pending = cubit.getAppVersionSettings();
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
    expect(states.map((s) => s.type)).toEqual(['loading']);
  });
});

describe('getSaudiCountry', () => {
  it('asks for the "sa" country and keeps its uuid', async () => {
    await cubit.getSaudiCountry();
    expect(states.map((s) => s.type)).toEqual(['countryCodeLoading', 'countryCodeSuccess']);
    expect(appValues.defaultCountryUuid).toBe('9b1f2c3e-5a0d-4c1e-8f3b-000000000966');
    expect(server.api.requests.at(-1)).toMatchObject({
      path: 'ip-country',
      query: expect.stringContaining('country_code=sa'),
    });
  });

  it('keeps the uuid even when the splash has gone meanwhile', async () => {
    // Same timing as in the settings test, with a different outcome: the cubit writes the uuid to
    // appValues before its last emitWhenOpen, so closing suppresses the state but not the value.
    server.fail({ operation: 'getSaudiCountryData', delayMs: 50 });
    const pending = cubit.getSaudiCountry();
    await cubit.close();
    await pending;
    expect(appValues.defaultCountryUuid).toBe('9b1f2c3e-5a0d-4c1e-8f3b-000000000966');
    expect(states.map((s) => s.type)).toEqual(['countryCodeLoading']);
  });

  it('keeps the empty text for a country without attributes', async () => {
    // The answer decodes without attributes, so the optional chain in the cubit yields undefined
    // and the `??` fallback replaces 'before'. This counts as success, not as failure.
    server.fail({
      operation: 'getSaudiCountryData',
      status: 200,
      body: { data: { type: 'countries', id: '1' } },
    });
    await cubit.getSaudiCountry();
    expect(appValues.defaultCountryUuid).toBe('');
  });

  it('leaves the uuid as it was on a failure', async () => {
    // On a failure the cubit returns before the assignment, so an earlier uuid survives.
    server.fail({ operation: 'getSaudiCountryData', status: 500, body: { message: 'No country.' } });
    await cubit.getSaudiCountry();
    expect(states.at(-1)).toEqual(AppVersionSettingsState.countryCodeError('No country.'));
    expect(appValues.defaultCountryUuid).toBe('before');
  });
});

describe('describeAppVersionSettingsState', () => {
  it.each([
    [AppVersionSettingsState.loading(), 'AppVersionSettingsState<AppVersionSettingsResponse[]>.loading()'],
    [
      AppVersionSettingsState.error('x'),
      'AppVersionSettingsState<AppVersionSettingsResponse[]>.error(error: x)',
    ],
    [
      AppVersionSettingsState.success([]),
      'AppVersionSettingsState<AppVersionSettingsResponse[]>.success(data: [])',
    ],
  ])('names %j', (state, text) => {
    expect(describeAppVersionSettingsState(state)).toBe(text);
  });
});
