import { setDataToMoEngage } from '@/core/marketing-tools/userSync';
import type { CountryModel } from '@/core/models/countriesModel';
import type { UserModel } from '@/core/models/userModel';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { saveCountryKeys } from '@/core/util/helpers/storedCountry';

/** What the country step stores: code, currency and uuid, each with its own default. */
export interface UserCountryValues {
  countryCode: string;
  countryCurrency: string;
  countryUuid: string;
}

/**
 * The cached country whose uuid equals the user's `country_id` (a missing value equals only a
 * missing value), else the first cached country; none for an empty list.
 */
export function chooseUserCountry(
  countries: readonly CountryModel[],
  countryId: string | undefined,
): CountryModel | undefined {
  return countries.find((country) => country.attributes?.uuid === countryId) ?? countries[0];
}

export function userCountryValues(country: CountryModel | undefined): UserCountryValues {
  const attributes = country?.attributes;
  return {
    countryCode: attributes?.code ?? 'sa',
    countryCurrency: attributes?.currency ?? 'SAR',
    countryUuid: attributes?.uuid ?? appValues.defaultCountryUuid,
  };
}

/** Stores the user's country from the cached countries list; the sign-ups end with it too. */
export async function saveUserCountry(countryId: string | undefined): Promise<void> {
  const countries = await SharedPrefHelper.getCountriesListData();
  const values = userCountryValues(chooseUserCountry(countries, countryId));
  await saveCountryKeys(values.countryCode, values.countryCurrency, values.countryUuid);
}

/**
 * Makes the answer's user the signed-in one: the token (which the request interceptor sends
 * from now on), then the cached user, then the user's country. Each write is awaited in turn; the
 * marketing sync is not. Runs to its end even when the caller's screen has gone meanwhile.
 */
export async function saveSignedInUser(user: UserModel): Promise<void> {
  await SharedPrefHelper.setData('token', user.meta?.token ?? '');
  await SharedPrefHelper.setUserData(user);
  setDataToMoEngage(user);
  await saveUserCountry(user.data?.attributes?.countryId);
}
