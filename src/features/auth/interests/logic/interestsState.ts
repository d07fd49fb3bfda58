/*
 * Defines the states as a union told apart by type, and one factory for each member. The type and
 * the object share a name, which TypeScript allows because types and values live in separate
 * namespaces, so a single import serves both uses. The cubit emits what the factories build, and
 * the screens compare type to pick the shimmer, navigate or show an error.
 */
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import type { CategoriesEntity } from '@/features/home/domain/entities/categoriesEntity';

/** The states of `InterestsCubit`; `data` holds the list just loaded. */
export type InterestsState =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'success' }
  | { type: 'error'; error: string }
  | { type: 'setInterestsLoading' }
  | { type: 'setInterestSuccess' }
  | { type: 'setBrandsLoading' }
  | { type: 'setBrandsSuccess' }
  | { type: 'categoriesLoading' }
  | { type: 'categoriesSuccess'; data: CategoriesEntity[] }
  | { type: 'categoriesError'; error: string }
  | { type: 'storesLoading' }
  | { type: 'storesSuccess'; data: StoresEntity[] }
  | { type: 'storesError'; error: string };

/**
 * Each call builds a new object, so two states of the same type are never the same reference. List
 * states carry the array they are given without copying it, so it is the very list the cubit
 * holds.
 */
export const InterestsState = {
  initial: (): InterestsState => ({ type: 'initial' }),
  loading: (): InterestsState => ({ type: 'loading' }),
  success: (): InterestsState => ({ type: 'success' }),
  error: (error: string): InterestsState => ({ type: 'error', error }),
  setInterestsLoading: (): InterestsState => ({ type: 'setInterestsLoading' }),
  setInterestSuccess: (): InterestsState => ({ type: 'setInterestSuccess' }),
  setBrandsLoading: (): InterestsState => ({ type: 'setBrandsLoading' }),
  setBrandsSuccess: (): InterestsState => ({ type: 'setBrandsSuccess' }),
  categoriesLoading: (): InterestsState => ({ type: 'categoriesLoading' }),
  categoriesSuccess: (data: CategoriesEntity[]): InterestsState => ({ type: 'categoriesSuccess', data }),
  categoriesError: (error: string): InterestsState => ({ type: 'categoriesError', error }),
  storesLoading: (): InterestsState => ({ type: 'storesLoading' }),
  storesSuccess: (data: StoresEntity[]): InterestsState => ({ type: 'storesSuccess', data }),
  storesError: (error: string): InterestsState => ({ type: 'storesError', error }),
};
