import { Cubit } from '@/core/bloc';
import type { HelpCenterRepo } from '../data/helpCenterRepo';

export type HelpCenterState = { type: 'initial' };

/** The help-centre state holder. */
export class HelpCenterCubit extends Cubit<HelpCenterState> {
  static readonly typeName = 'HelpCenterCubit';
  constructor(readonly helpCenterRepo: HelpCenterRepo) {
    super({ type: 'initial' });
  }
}
