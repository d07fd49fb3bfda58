import { Cubit } from '@/core/bloc';
import type { HomeRepo } from '../data/homeRepo';

export type HomeState = { type: 'initial' };

/** The app-wide home state holder. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(readonly homeRepo: HomeRepo) {
    super({ type: 'initial' });
  }

  async getUnlockedUserCoupons(): Promise<void> {}
}
