import { Cubit } from '@/core/bloc';
import type { CoreRepo } from '@/core/network/coreRepo';

export type BaseState = { type: 'initial' };

export class BaseCubit extends Cubit<BaseState> {
  constructor(readonly coreRepo: CoreRepo) {
    super({ type: 'initial' });
  }
}
