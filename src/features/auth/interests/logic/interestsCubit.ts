import { Cubit } from '@/core/bloc';
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import { fireCategoryInterestEvent, fireStoresInterestEvent } from '@/core/marketing-tools/eventExecution';
import type { NetworkResult } from '@/core/network/networkResult';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import type { StoreModel } from '@/features/home/data/models/storesModel';
import type { CategoriesEntity } from '@/features/home/domain/entities/categoriesEntity';
import { setupCategoryResponse } from '@/features/home/domain/use-cases/categoriesUseCase';
import { addStoresToList, setStoreCouponData } from '@/features/home/domain/use-cases/storesUseCase';
import type { InterestsRepo } from '../data/interestsRepo';
import { InterestsState } from './interestsState';

export { InterestsState } from './interestsState';

/** The fewest ticks each step accepts. */
export const MIN_CATEGORIES = 3;
export const MIN_STORES = 5;

const WHOLE = /^[+-]?\d+$/;

/** An id of the API as the integer sent back; absent or not a whole number counts as 0. */
export function interestId(id: string | undefined): number {
  const text = (id ?? '').trim();
  if (!WHOLE.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** `ids` with `id` taken out when present, else appended at the end. */
export function toggled(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}

/**
 * One sign-up interests step: loads what can be chosen, holds the ticked ids in the order ticked
 * and sends them. Each route has its own holder, so the two steps share nothing.
 */
export class InterestsCubit extends Cubit<InterestsState> {
  static readonly typeName = 'InterestsCubit';
  /** A choice is being sent: Continue spins and ignores taps. */
  isLoading = false;
  categoriesList: CategoriesEntity[] = [];
  storesList: StoresEntity[] = [];
  selectedCategoryIds: number[] = [];
  selectedStoreIds: number[] = [];

  constructor(readonly interestsRepo: InterestsRepo) {
    super(InterestsState.initial());
  }

  async getCategories(): Promise<void> {
    this.emit(InterestsState.categoriesLoading());
    const result = await this.interestsRepo.getCategories();
    if (result.type === 'failure') {
      this.emitWhenOpen(InterestsState.categoriesError(result.error.message ?? ''));
      return;
    }
    // The use case puts a synthetic "all" category first; a choice of interests has no use for it.
    this.categoriesList = setupCategoryResponse(result.data).slice(1);
    this.emitWhenOpen(InterestsState.categoriesSuccess(this.categoriesList));
  }

  async getStores(): Promise<void> {
    this.emit(InterestsState.storesLoading());
    const result = await this.interestsRepo.getStores();
    this.emitStoresSuccessOrErrorState(result);
  }

  emitStoresSuccessOrErrorState(result: NetworkResult<ApiBaseModel<StoreModel[]>>): void {
    if (result.type === 'failure') {
      this.emitWhenOpen(InterestsState.storesError(result.error.message ?? ''));
      return;
    }
    const stores = addStoresToList(result.data);
    setStoreCouponData(result.data, stores);
    this.storesList = stores;
    this.emitWhenOpen(InterestsState.storesSuccess(this.storesList));
  }

  addInterest(id: number): void {
    this.emit(InterestsState.setInterestsLoading());
    this.selectedCategoryIds = toggled(this.selectedCategoryIds, id);
    this.emit(InterestsState.setInterestSuccess());
  }

  addBrand(id: number): void {
    this.emit(InterestsState.setBrandsLoading());
    this.selectedStoreIds = toggled(this.selectedStoreIds, id);
    this.emit(InterestsState.setBrandsSuccess());
  }

  async setInterests(isCategories: boolean): Promise<void> {
    const ids = isCategories ? [...this.selectedCategoryIds] : [...this.selectedStoreIds];
    // The marketing attribute goes first and whatever the send's outcome.
    void (isCategories ? fireCategoryInterestEvent(ids) : fireStoresInterestEvent(ids));
    this.isLoading = true;
    this.emit(InterestsState.loading());
    const result = await this.interestsRepo.setInterests(
      isCategories ? { categories: ids } : { stores: ids },
    );
    this.isLoading = false;
    if (result.type === 'failure') this.emitWhenOpen(InterestsState.error(result.error.message));
    else this.emitWhenOpen(InterestsState.success());
  }
}
