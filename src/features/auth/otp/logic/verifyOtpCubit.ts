import { Cubit } from '@/core/bloc';
import type { OTPRepo } from '../data/otpRepo';

export type VerifyOtpState = { type: 'initial' };

/** The one-time-code state holder. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  static readonly typeName = 'VerifyOtpCubit';
  constructor(readonly otpRepo: OTPRepo) {
    super({ type: 'initial' });
  }
}
