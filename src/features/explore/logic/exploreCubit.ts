import { Cubit } from '@/core/bloc';
import type { ExploreRepo } from '../data/exploreRepo';

export type ExploreState = { type: 'initial' };

/** The explore state holder. */
export class ExploreCubit extends Cubit<ExploreState> {
  static readonly typeName = 'ExploreCubit';
  constructor(readonly exploreRepo: ExploreRepo) {
    super({ type: 'initial' });
  }
}
