import { Cubit } from '@/core/bloc';
import type { BetaProgramRepo } from '../data/betaProgramRepo';

export type BetaProgramState = { type: 'initial' };

/** The beta-programme state holder. */
export class BetaProgramCubit extends Cubit<BetaProgramState> {
  static readonly typeName = 'BetaProgramCubit';
  constructor(readonly betaProgramRepo: BetaProgramRepo) {
    super({ type: 'initial' });
  }
}
