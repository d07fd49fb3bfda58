import { Cubit } from '@/core/bloc';
import type { UserModel } from '@/core/models/userModel';
import type { NetworkFailure, NetworkResult } from '@/core/network/networkResult';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import { saveSignedInUser } from '@/features/auth/data/saveSignedInUser';
import type { OTPRepo } from '../data/otpRepo';
import { VerifyOtpState } from './verifyOtpState';

export { VerifyOtpState, describeVerifyOtpState } from './verifyOtpState';

const failureText = (result: NetworkFailure<unknown>): string => result.error.message || 'error';

/**
 * Checks the codes sent to a phone or an e-mail address and asks for new ones. The number and the
 * address come from the store ("phone", "email"), where the step before the code screen left them.
 * An answer that arrives after `close()` still sets the flags and makes its writes; only the state
 * is dropped.
 */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  static readonly typeName = 'VerifyOtpCubit';
  /** The code as entered in the boxes. */
  readonly otpController = new TextEditingController();
  /** A verification runs: the Continue button spins and ignores taps. */
  isLoading = false;
  /** The last verification failed: the wrong-code line shows. */
  hasOtpError = false;
  /** The answer of the last successful verification. */
  userModel: UserModel | undefined;

  constructor(readonly otpRepo: OTPRepo) {
    super(VerifyOtpState.initial());
  }

  /** Verifies a phone code; success signs the user in. */
  async verifyOtp(): Promise<void> {
    // Set before the state, so the rebuild that the state starts already spins.
    this.isLoading = true;
    this.emit(VerifyOtpState.loading());
    const phone = await SharedPrefHelper.getString('phone');
    const result = await this.otpRepo.verifyOTP(appValues.defaultCountryUuid, phone, this.otpController.text);
    if (result.type === 'failure') {
      this.failed(result);
      return;
    }
    this.isLoading = false;
    this.userModel = result.data;
    this.otpController.clear();
    await saveSignedInUser(result.data);
    await SharedPrefHelper.removeData('phone');
    this.hasOtpError = false;
    this.emitWhenOpen(this.successOf(result.data));
  }

  /** Verifies an e-mail code; success replaces only the stored token. */
  async emailVerifyOtp(): Promise<void> {
    this.isLoading = true;
    this.emit(VerifyOtpState.loading());
    const email = await SharedPrefHelper.getString('email');
    const result = await this.otpRepo.emailVerifyOTP(email, this.otpController.text);
    if (result.type === 'failure') {
      this.failed(result);
      return;
    }
    this.isLoading = false;
    this.userModel = result.data;
    await SharedPrefHelper.setData('token', result.data.meta?.token ?? '');
    this.otpController.clear();
    this.hasOtpError = false;
    this.emitWhenOpen(this.successOf(result.data));
  }

  /** A resend touches neither flag: Continue does not spin, the wrong-code line stays as it was. */
  async resendMobileOtp(): Promise<void> {
    this.emit(VerifyOtpState.loading());
    const phone = await SharedPrefHelper.getString('phone');
    const result = await this.otpRepo.resendOTP(appValues.defaultCountryUuid, phone);
    this.resent(result);
  }

  async resendEmailOtp(): Promise<void> {
    this.emit(VerifyOtpState.loading());
    const email = await SharedPrefHelper.getString('email');
    const result = await this.otpRepo.emailResendOTP(email);
    this.resent(result);
  }

  /** Keeps nothing: the phone screen shows the number of its route argument. */
  async getPhoneNumber(): Promise<void> {
    this.emitWhenOpen(VerifyOtpState.getPhoneNumberLoading());
    await Promise.resolve();
    this.emitWhenOpen(VerifyOtpState.getPhoneNumberSuccess());
  }

  private failed(result: NetworkFailure<unknown>): void {
    this.isLoading = false;
    this.hasOtpError = true;
    this.emitWhenOpen(VerifyOtpState.otperror(failureText(result)));
  }

  private resent(result: NetworkResult<void>): void {
    if (result.type === 'failure') {
      this.emitWhenOpen(VerifyOtpState.otperror(failureText(result)));
      return;
    }
    this.otpController.clear();
    this.emitWhenOpen(VerifyOtpState.resendOtpSuccess());
  }

  private successOf(user: UserModel): VerifyOtpState {
    const attributes = user.data?.attributes;
    return VerifyOtpState.success(attributes?.isVerified ?? false, attributes?.isActivated ?? false);
  }
}
