import { ApiService } from '@/core/network/apiService';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { appValues } from '@/core/util/helpers/constants';
import { HomeRepo } from '@/features/home/data/homeRepo';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { FavoritesRepo } from '@/features/favorites/data/favoritesRepo';
import { FavoritesCubit } from '@/features/favorites/logic/favoritesCubit';
import { ServiceLocator } from './serviceLocator';

export const getIt = new ServiceLocator();

/** Fills the locator once, during start-up; it has no waits of its own. */
export async function setupGetIt(): Promise<void> {
  const client = HttpClientFactory.getClient();
  // The base URL is read when the client is first needed, after start-up has set it.
  getIt.registerLazySingleton(ApiService, () => new ApiService(client, appValues.apiBaseUrl));
  getIt.registerLazySingleton(HomeRepo, () => new HomeRepo(getIt.get(ApiService)));
  getIt.registerFactory(HomeCubit, () => new HomeCubit(getIt.get(HomeRepo)));
  getIt.registerLazySingleton(FavoritesRepo, () => new FavoritesRepo(getIt.get(ApiService)));
  getIt.registerFactory(FavoritesCubit, () => new FavoritesCubit(getIt.get(FavoritesRepo)));
  return Promise.resolve();
}
