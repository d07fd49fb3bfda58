import { Cubit } from '@/core/bloc';
import type { NetworkResult } from '@/core/network/networkResult';
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { StoreModel } from '@/features/home/data/models/storesModel';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { addStoresToList, setStoreCouponData } from '@/features/home/domain/use-cases/storesUseCase';
import type { FavoritesRepo } from '../data/favoritesRepo';
import type { FavoriteCouponEntity } from '../domain/favoriteCouponEntity';
import {
  addCouponsToCouponsEntityList,
  setCouponStoreMediaListId,
  setCouponsStoreImage,
  type FavoriteCouponsAnswer,
} from '../domain/favoriteCouponsMapping';
import { FavoritesState } from './favoritesState';

export { FavoritesState, describeFavoritesState } from './favoritesState';

/** The delay of a stores reload asked for by a follow change that names no store. */
export const STORES_RELOAD_DELAY_MS = 2_000;

/**
 * Where an item goes back in: -1 appends, and so does a place the list no longer reaches (other
 * edits or a reload may have shortened it since the item left).
 */
export function insertAt<T>(list: T[], position: number, item: T): void {
  if (position < 0 || position > list.length) list.push(item);
  else list.splice(position, 0, item);
}

const messageOf = (result: NetworkResult<unknown>): string =>
  result.type === 'failure' ? (result.error.failure.message ?? '') : '';

/**
 * The app-wide favourites: coupons and followed stores, and which of the two the favourites tab
 * shows. Loads replace a list; local edits change it at once, without a request.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  static readonly typeName = 'FavoritesCubit';
  isCouponsTabSelected = true;
  favoriteStoresList: StoresEntity[] = [];
  favoriteCouponsList: FavoriteCouponEntity[] = [];

  constructor(readonly favoritesRepo: FavoritesRepo) {
    super(FavoritesState.initial());
  }

  async getFavoriteCoupons(): Promise<void> {
    this.emitWhenOpen(FavoritesState.getFavoriteCouponsLoading(true));
    this.emitCouponsSuccessOrErrorState(await this.favoritesRepo.getFavoriteCoupons());
  }

  /** With `withWaiting`, the loading state shows at once and the request leaves 2 s later. */
  async getFavoriteStores(withWaiting = false): Promise<void> {
    this.emitWhenOpen(FavoritesState.getFavoriteStoresLoading(true));
    const load = async () => this.emitStoresSuccessOrErrorState(await this.favoritesRepo.getFavoriteStores());
    if (withWaiting) {
      setTimeout(() => {
        if (!this.isClosed) void load();
      }, STORES_RELOAD_DELAY_MS);
      return;
    }
    await load();
  }

  /** A failure keeps the list as it was. */
  emitCouponsSuccessOrErrorState(result: NetworkResult<FavoriteCouponsAnswer>): void {
    if (result.type === 'failure') {
      this.emitWhenOpen(FavoritesState.getFavoriteCouponsFailure(messageOf(result)));
      return;
    }
    this.favoriteCouponsList = [];
    this.favoriteCouponsList = this.addCouponsToCouponsEntityList(result.data);
    this.setCouponStoreMediaListId(result.data);
    this.setCouponsStoreImage(result.data);
    this.emitWhenOpen(FavoritesState.getFavoriteCouponsSuccess());
  }

  addCouponsToCouponsEntityList(answer: FavoriteCouponsAnswer): FavoriteCouponEntity[] {
    return addCouponsToCouponsEntityList(answer);
  }

  setCouponStoreMediaListId(answer: FavoriteCouponsAnswer): void {
    setCouponStoreMediaListId(answer, this.favoriteCouponsList);
  }

  setCouponsStoreImage(answer: FavoriteCouponsAnswer): void {
    setCouponsStoreImage(answer, this.favoriteCouponsList);
  }

  /** A failure keeps the list as it was. */
  emitStoresSuccessOrErrorState(result: NetworkResult<ApiBaseModel<StoreModel[]>>): void {
    if (result.type === 'failure') {
      this.emitWhenOpen(FavoritesState.getFavoriteStoresFailure(messageOf(result)));
      return;
    }
    this.favoriteStoresList = [];
    this.favoriteStoresList = addStoresToList(result.data);
    setStoreCouponData(result.data, this.favoriteStoresList);
    this.emitWhenOpen(FavoritesState.getFavoriteStoresSuccess());
  }

  /** Marks the store followed; a store already listed is not listed twice. */
  addStoreToFavourite(position: number, store: StoresEntity): void {
    this.emitWhenOpen(FavoritesState.addStoreToFavoritesLoading());
    store.isFollowing = true;
    if (!this.favoriteStoresList.some((listed) => listed.id === store.id)) {
      insertAt(this.favoriteStoresList, position, store);
    }
    this.emitWhenOpen(FavoritesState.addStoreToFavoritesSuccess(store.id ?? ''));
  }

  removeStoreFromFavorite(storeId: string): void {
    this.emitWhenOpen(FavoritesState.removeStoreFromFavoritesLoading());
    this.favoriteStoresList = this.favoriteStoresList.filter((store) => store.id !== storeId);
    this.emitWhenOpen(FavoritesState.removeStoreFromFavoritesSuccess());
  }

  addCouponToFavourite(coupon: FavoriteCouponEntity, position: number): void {
    this.emitWhenOpen(FavoritesState.addStoreToFavoritesLoading());
    insertAt(this.favoriteCouponsList, position, coupon);
    this.emitWhenOpen(FavoritesState.addCouponToFavoritesSuccess(coupon.couponId ?? ''));
  }

  removeCouponFromFavoriteList(couponId: string): void {
    this.emitWhenOpen(FavoritesState.removeCouponFromFavoritesLoading());
    this.favoriteCouponsList = this.favoriteCouponsList.filter((coupon) => coupon.couponId !== couponId);
    this.emitWhenOpen(FavoritesState.removeCouponFromFavoritesSuccess());
  }

  toggleBetweenCouponAndStore(isCoupons: boolean): void {
    this.emitWhenOpen(FavoritesState.toggleBetweenCouponAndStoreLoading());
    this.isCouponsTabSelected = isCoupons;
    this.emitWhenOpen(FavoritesState.toggleBetweenCouponAndStoreSuccess());
  }

  /** Signing out or deleting the account: the next user must not see this user's favourites. */
  clearFavoriteLists(): void {
    this.emitWhenOpen(FavoritesState.removeCouponFromFavoritesLoading());
    this.favoriteCouponsList = [];
    this.emitWhenOpen(FavoritesState.removeCouponFromFavoritesSuccess());
    this.emitWhenOpen(FavoritesState.removeStoreFromFavoritesLoading());
    this.favoriteStoresList = [];
    this.emitWhenOpen(FavoritesState.removeStoreFromFavoritesSuccess());
  }
}
