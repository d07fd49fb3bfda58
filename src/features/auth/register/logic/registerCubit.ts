import { Cubit } from '@/core/bloc';
import type { RegisterRepo } from '../data/registerRepo';

export type RegisterState = { type: 'initial' };

/** The sign-up state holder. */
export class RegisterCubit extends Cubit<RegisterState> {
  static readonly typeName = 'RegisterCubit';
  constructor(readonly registerRepo: RegisterRepo) {
    super({ type: 'initial' });
  }
}
