import { Cubit } from '@/core/bloc';
import type { FavoritesRepo } from '../data/favoritesRepo';

export type FavoritesState = { type: 'initial' };

/** The app-wide favourites state holder. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  static readonly typeName = 'FavoritesCubit';
  constructor(readonly favoritesRepo: FavoritesRepo) {
    super({ type: 'initial' });
  }

  async getFavoriteStores(_withWaiting: boolean): Promise<void> {}

  async getFavoriteCoupons(): Promise<void> {}
}
