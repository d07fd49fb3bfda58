import { Cubit } from '@/core/bloc';
import type { StoreOwnerRepo } from '../data/storeOwnerRepo';

export type StoreOwnerState = { type: 'initial' };

/** The store owner's state holder. */
export class StoreOwnerCubit extends Cubit<StoreOwnerState> {
  static readonly typeName = 'StoreOwnerCubit';
  constructor(readonly storeOwnerRepo: StoreOwnerRepo) {
    super({ type: 'initial' });
  }
}
