import { SharedPrefHelper } from './sharedPrefHelper';

/** Stores the current country: code, currency, then uuid, each write finished before the next. */
export async function saveCountryKeys(code: string, currency: string, uuid: string): Promise<void> {
  await SharedPrefHelper.setData('countryCode', code);
  await SharedPrefHelper.setData('countryCurrency', currency);
  await SharedPrefHelper.setData('countryUuid', uuid);
}
