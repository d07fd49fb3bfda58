import type { ErrorHandler } from '@/core/network/errorHandler';
import type { HomeRepo } from '../data/homeRepo';
import type { HomeState } from './homeState';

/** What a part of the home holder uses of it: the repository, its states and whether it has closed. */
export interface HomeHost {
  readonly homeRepo: HomeRepo;
  readonly isClosed: boolean;
  /** Emits unless the holder has closed: the answer of a page that has gone is dropped. */
  emit(state: HomeState): void;
}

/** A failure's message, or "" when it has none. */
export const messageOf = (error: ErrorHandler): string => error.failure.message ?? '';
