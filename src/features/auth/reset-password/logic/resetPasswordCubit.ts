import { Cubit } from '@/core/bloc';
import type { ResetPasswordRepo } from '../data/resetPasswordRepo';

export type ResetPasswordState = { type: 'initial' };

/** The password-reset state holder. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  constructor(readonly resetPasswordRepo: ResetPasswordRepo) {
    super({ type: 'initial' });
  }
}
