import { Cubit } from '@/core/bloc';
import type { LoginRepo } from '../data/loginRepo';

export type LoginState = { type: 'initial' };

/** The sign-in state holder. */
export class LoginCubit extends Cubit<LoginState> {
  static readonly typeName = 'LoginCubit';
  constructor(readonly loginRepo: LoginRepo) {
    super({ type: 'initial' });
  }
}
