/*
 * Fetches the mobile settings and the default country through guardedCall, so the cubit branches
 * on a NetworkResult instead of catching errors.
 */
import type { CountryIdModel } from '@/core/models/countryIdModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import type { AppVersionSettingsResponse } from './models/appVersionSettingsResponse';

/** The default country's code, Saudi Arabia. */
export const DEFAULT_COUNTRY_CODE = 'sa';

/** Mobile settings and the default country; never throws. */
export class AppVersionSettingsRepo {
  constructor(readonly apiService: ApiService) {}

  getAppVersionSettings(): Promise<NetworkResult<AppVersionSettingsResponse[]>> {
    // The request is passed as a function, so guardedCall starts it and even a synchronous throw
    // happens inside the guard.
    return guardedCall(() => this.apiService.getAppVersionSettings());
  }

  getSaudiCountry(): Promise<NetworkResult<CountryIdModel>> {
    return guardedCall(() => this.apiService.getSaudiCountryData(DEFAULT_COUNTRY_CODE));
  }
}
