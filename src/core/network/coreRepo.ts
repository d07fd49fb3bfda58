import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { CountryIdModel } from '@/core/models/countryIdModel';
import type { CountryModel } from '@/core/models/countriesModel';
import type { ApiService } from './apiService';
import { ErrorHandler } from './errorHandler';
import { NetworkResult } from './networkResult';

/** The repository of the shared language-and-countries state holder; it never throws. */
export class CoreRepo {
  constructor(readonly apiService: ApiService) {}

  async getCountries(): Promise<NetworkResult<ApiBaseModel<CountryModel[]>>> {
    try {
      return NetworkResult.success(await this.apiService.getCountries());
    } catch (error) {
      return NetworkResult.failure(ErrorHandler.handle(error));
    }
  }

  async getUserCountry(): Promise<NetworkResult<CountryIdModel>> {
    try {
      return NetworkResult.success(await this.apiService.getUserCountry());
    } catch (error) {
      return NetworkResult.failure(ErrorHandler.handle(error));
    }
  }

  async updateOneSignalPlayerID(playerId: string): Promise<NetworkResult<void>> {
    try {
      await this.apiService.updateOneSignalPlayerId(playerId);
      return NetworkResult.success(undefined);
    } catch (error) {
      return NetworkResult.failure(ErrorHandler.handle(error));
    }
  }
}
