/*
 * Checks how a mobile-settings answer is decoded: which fields survive, which date forms pass and
 * which inputs raise DecodingError. The cases are variations of one valid entry, and read sends
 * each through real JSON text before decoding.
 */
import { DecodingError } from '@/core/models/wire';
import { decodeJson } from '@/core/network/jsonDecode';
import { AppVersionSettingsResponse } from './appVersionSettingsResponse';

/**
 * The two iOS versions are the only required settings, so this is the smallest object that
 * decodes.
 */
const settings = { ios_forced_version: '1.0.0', ios_current_version: '1.2.0' };
const entry = {
  id: 1,
  slug: 'mobile',
  env: 'production',
  type: 'settings',
  settings,
  created_at: '2024-03-01T09:30:00.000000Z',
  updated_at: '2024-03-02 10:00:00',
};
/**
 * JSON.stringify leaves out keys whose value is undefined, so `id: undefined` below tests a
 * missing key, while null stays null.
 */
const read = (value: unknown) => AppVersionSettingsResponse.listFromJson(decodeJson(JSON.stringify(value)));

describe('AppVersionSettingsResponse', () => {
  it('keeps the switches, versions and links, and drops the rest', () => {
    const [first, second] = read([
      {
        ...entry,
        id: 3.7,
        settings: {
          ...settings,
          android_forced_version: '2.3.0',
          android_current_version: '2.4.0',
          android_recommended_version: '2.4',
          ios_recommended_version: '2.4',
          mobile_maintenace_mode: true,
          mobile_home_ads: null,
          terms_and_conditions: 'https://tavrin.example/terms',
          app_store_url: 'https://apps.example/tavrin',
        },
      },
      { ...entry, id: 2 },
    ]);
    // The id 3.7 is read as 3. toStrictEqual also rejects keys that hold undefined, so the dropped
    // fields and the null mobile_home_ads must leave no key behind.
    expect(first).toStrictEqual({
      id: 3,
      settings: {
        androidForcedVersion: '2.3.0',
        androidRecommendedVersion: '2.4',
        mobileMaintenaceMode: true,
        termsAndConditions: 'https://tavrin.example/terms',
        appStoreUrl: 'https://apps.example/tavrin',
      },
    });
    expect(second).toStrictEqual({ id: 2, settings: {} });
  });

  // Dates are checked and then dropped, so not throwing is all there is to observe. The last form
  // passes because the pattern makes dashes and colons optional.
  it.each([['2024-03-01'], ['2024-03-01T09:30:00+03:00'], ['20240301T093000Z']])(
    'reads the date %s',
    (date) => {
      expect(() => read([{ ...entry, created_at: date }])).not.toThrow();
    },
  );

  // Takes the current version out by destructuring, which leaves the shared settings object
  // unchanged for the other cases.
  const { ios_current_version: _, ...withoutIosCurrent } = settings;
  it.each([
    ['a missing id', { ...entry, id: undefined }],
    ['a text id', { ...entry, id: '1' }],
    ['a null slug', { ...entry, slug: null }],
    ['a missing env', { ...entry, env: undefined }],
    ['missing settings', { ...entry, settings: undefined }],
    ['a missing iOS current version', { ...entry, settings: withoutIosCurrent }],
    ['a null iOS forced version', { ...entry, settings: { ...settings, ios_forced_version: null } }],
    ['a numeric Android version', { ...entry, settings: { ...settings, android_forced_version: 2 } }],
    ['a text switch', { ...entry, settings: { ...settings, mobile_home_ads: 'true' } }],
    ['an unreadable date', { ...entry, created_at: 'yesterday' }],
    ['a missing update date', { ...entry, updated_at: undefined }],
  ])('fails on %s', (_, value) => {
    expect(() => read([value])).toThrow(DecodingError);
  });

  it('fails when the answer is not an array', () => {
    expect(() => read(entry)).toThrow(DecodingError);
  });
});
