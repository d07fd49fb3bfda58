import { Cubit } from '@/core/bloc';
import type { ResetPasswordRepo } from '../data/resetPasswordRepo';

export type ResetPasswordState = { type: 'initial' };

/** The password-reset state holder. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  static readonly typeName = 'ResetPasswordCubit';
  constructor(readonly resetPasswordRepo: ResetPasswordRepo) {
    super({ type: 'initial' });
  }
}
