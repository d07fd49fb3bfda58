import { Cubit } from '@/core/bloc';
import type { InterestsRepo } from '../data/interestsRepo';

export type InterestsState = { type: 'initial' };

/** The interests and brands state holder. */
export class InterestsCubit extends Cubit<InterestsState> {
  static readonly typeName = 'InterestsCubit';
  constructor(readonly interestsRepo: InterestsRepo) {
    super({ type: 'initial' });
  }
}
