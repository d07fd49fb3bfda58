/*
 * Hands `ApiService` calls to `guardedCall`, which turns whatever they throw into a failure
 * result. The calls are passed as functions, so that `guardedCall` starts them itself and can
 * catch their errors.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { CountryIdModel } from '@/core/models/countryIdModel';
import type { CountryModel } from '@/core/models/countriesModel';
import type { ApiService } from './apiService';
import { guardedCall, type NetworkResult } from './networkResult';

/** The repository of the shared language-and-countries state holder; it never throws. */
export class CoreRepo {
  constructor(readonly apiService: ApiService) {}

  getCountries(): Promise<NetworkResult<ApiBaseModel<CountryModel[]>>> {
    return guardedCall(() => this.apiService.getCountries());
  }

  getUserCountry(): Promise<NetworkResult<CountryIdModel>> {
    return guardedCall(() => this.apiService.getUserCountry());
  }

  /**
   * A success has no data; it tells just that the request went through.
   */
  updateOneSignalPlayerID(playerId: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.updateOneSignalPlayerId(playerId));
  }
}
