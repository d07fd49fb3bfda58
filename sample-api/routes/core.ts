/*
 * Serves the start-up data of the sample API: the caller's country, the country list, the push
 * player id and the mobile settings. Reads come from fixtures or `api.state`; only the player id
 * update writes, and it needs an account.
 */
import { jsonApi, type SampleApi } from '../app';
import { countries, countryByCode, defaultCountry } from '../fixtures/countries';
import { countryRecord, isoDaysAgo } from '../jsonApi';
import { accountState } from '../state';
import { accountOf, bodyOf, invalid, ok, text, unauthenticated } from './common';

export function registerCore(api: SampleApi): void {
  api.operation(
    'GET',
    'ip-country',
    'getSaudiCountryData',
    (c) => {
      // An unknown code falls back to the default country instead of a 404.
      const country = countryByCode(c.req.query('country_code')) ?? defaultCountry;
      return jsonApi(c, { data: countryRecord(c, country) });
    },
    { when: (c) => c.req.query('country_code') !== undefined },
  );
  api.operation('GET', 'ip-country', 'getUserCountry', (c) => {
    const country = countryByCode(api.state.callerCountryCode) ?? defaultCountry;
    return jsonApi(c, { data: countryRecord(c, country) });
  });

  api.operation('GET', 'countries', 'getCountries', (c) =>
    jsonApi(c, { data: countries.map((country) => countryRecord(c, country)) }),
  );

  api.operation('PUT', 'user/onesignal-player-id', 'updateOneSignalPlayerId', async (c) => {
    const account = accountOf(api, c);
    if (!account) return unauthenticated(c);
    // `text` trims strings and turns other types into an empty string, so a numeric id, a blank
    // one or an unreadable body all get the 422.
    const playerId = text((await bodyOf(c)).player_id);
    if (!playerId)
      return invalid(c, 'player_id', { ar: 'معرّف الاشتراك مطلوب.', en: 'The player id field is required.' });
    accountState(api.state, account.id).oneSignalPlayerId = playerId;
    return ok(c, { ar: 'تم الحفظ.', en: 'Saved.' });
  });

  // Answers with a bare array holding one entry, not the `data` wrapper used above.
  api.operation('GET', 'mobile-settings', 'getAppVersionSettings', (c) =>
    c.json([
      {
        id: 1,
        slug: 'mobile-settings',
        env: 'production',
        type: 'mobile',
        settings: api.state.mobileSettings,
        created_at: isoDaysAgo(90),
        updated_at: isoDaysAgo(1),
      },
    ]),
  );
}
