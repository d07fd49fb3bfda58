import { Cubit } from '@/core/bloc';
import type { CashbackRepo } from '../data/cashbackRepo';

export type CashbackState = { type: 'initial' };

/** The cashback state holder. */
export class CashbackCubit extends Cubit<CashbackState> {
  static readonly typeName = 'CashbackCubit';
  constructor(readonly cashbackRepo: CashbackRepo) {
    super({ type: 'initial' });
  }
}
