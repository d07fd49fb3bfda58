import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { UserModel } from '@/core/models/userModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import { getCountryCode } from '@/core/util/helpers/helpers';
import type { CategoriesModel } from '@/features/home/data/models/categoriesModel';
import type { StoreModel } from '@/features/home/data/models/storesModel';

/** The body of a sent choice: exactly one of the two keys. */
export type InterestsBody = { categories: readonly number[] } | { stores: readonly number[] };

/** Data access of the sign-up interests steps; it never throws. */
export class InterestsRepo {
  constructor(readonly apiService: ApiService) {}

  getCategories(): Promise<NetworkResult<ApiBaseModel<CategoriesModel[]>>> {
    return guardedCall(() => this.apiService.getInterestsCategories());
  }

  /** The first page of at most 100 active stores of the saved country (empty code when none). */
  getStores(): Promise<NetworkResult<ApiBaseModel<StoreModel[]>>> {
    return guardedCall(async () => this.apiService.getInterestsStores(await getCountryCode()));
  }

  setInterests(body: InterestsBody): Promise<NetworkResult<UserModel>> {
    return guardedCall(() =>
      this.apiService.setInterests(body as Readonly<Record<string, readonly number[]>>),
    );
  }
}
