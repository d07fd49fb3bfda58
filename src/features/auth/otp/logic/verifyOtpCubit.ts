import { Cubit } from '@/core/bloc';
import type { OTPRepo } from '../data/otpRepo';

export type VerifyOtpState = { type: 'initial' };

/** The one-time-code state holder. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  constructor(readonly otpRepo: OTPRepo) {
    super({ type: 'initial' });
  }
}
