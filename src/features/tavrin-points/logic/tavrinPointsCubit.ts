import { Cubit } from '@/core/bloc';
import type { TavrinPointsRepo } from '../data/tavrinPointsRepo';

export type TavrinPointsState = { type: 'initial' };

/** The points state holder. */
export class TavrinPointsCubit extends Cubit<TavrinPointsState> {
  static readonly typeName = 'TavrinPointsCubit';
  constructor(readonly tavrinPointsRepo: TavrinPointsRepo) {
    super({ type: 'initial' });
  }
}
