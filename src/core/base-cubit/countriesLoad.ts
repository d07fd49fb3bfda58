import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { CountryModel } from '@/core/models/countriesModel';
import type { NetworkResult } from '@/core/network/networkResult';
import { tr } from '@/core/localization/localization';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';

export type CountriesLoad = { countries: CountryModel[] } | { error: string };

/**
 * Loads the countries and caches them under "countriesList", waiting for the write. An answer
 * without a list would wipe the cached countries: it counts as a failed load.
 */
export async function loadAndCacheCountries(
  load: () => Promise<NetworkResult<ApiBaseModel<CountryModel[]>>>,
): Promise<CountriesLoad> {
  const result = await load();
  if (result.type === 'failure') return { error: result.error.message };
  const list = result.data.responseData;
  if (!Array.isArray(list)) return { error: tr('somethingWentWrong') };
  await SharedPrefHelper.setCountriesListData(list);
  return { countries: list };
}
