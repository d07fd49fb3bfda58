import { Cubit } from '@/core/bloc';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import type { ResetPasswordRepo } from '../data/resetPasswordRepo';
import { ResetPasswordState } from './resetPasswordState';

export { ResetPasswordState, describeResetPasswordState } from './resetPasswordState';

/**
 * The code request of the reset screen and the new password of the set-new-password screen.
 * Each screen has its own instance; the stored "email" joins them.
 */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  static readonly typeName = 'ResetPasswordCubit';
  readonly emailController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  /** Only compared on screen, never sent. */
  readonly confirmPasswordController = new TextEditingController();
  /** Set by the set-new-password screen: closing this holder then ends the reset road. */
  private endsRoadOnClose = false;
  private roadEnded = false;

  constructor(readonly resetPasswordRepo: ResetPasswordRepo) {
    super(ResetPasswordState.initial());
  }

  async resetPasswordRequest(): Promise<void> {
    this.emit(ResetPasswordState.loading());
    const email = this.emailController.text;
    const result = await this.resetPasswordRepo.resetPasswordRequest(email);
    if (result.type === 'failure') {
      this.emitWhenOpen(ResetPasswordState.error(result.error.message));
      return;
    }
    // Written before the code screen opens, since its verification reads it.
    await SharedPrefHelper.setData('email', email);
    this.emailController.clear();
    this.emitWhenOpen(ResetPasswordState.success());
  }

  async setNewPassword(): Promise<void> {
    this.emit(ResetPasswordState.setNewPasswordLoading());
    const email = await SharedPrefHelper.getString('email');
    const result = await this.resetPasswordRepo.setNewPassword(email, this.newPasswordController.text);
    if (result.type === 'failure') {
      this.emitWhenOpen(ResetPasswordState.setNewPasswordError(result.error.message));
      return;
    }
    // Leaving the screen while the request ran has ended the road already.
    if (!this.roadEnded) await this.endResetRoad();
    this.emitWhenOpen(ResetPasswordState.setNewPasswordSuccess());
  }

  /** From now on, leaving the screen of this holder ends the reset road. */
  endRoadOnClose(): void {
    this.endsRoadOnClose = true;
  }

  /**
   * The reset road's code signed the user half in: a token without a cached user. Both go with
   * "email", so the user signs in again with the new password.
   */
  async endResetRoad(): Promise<void> {
    this.roadEnded = true;
    await SharedPrefHelper.removeData('email');
    await SharedPrefHelper.removeData('token');
  }

  override async close(): Promise<void> {
    await super.close();
    // Once the road has ended, a token here may be the one of a fresh sign-in.
    if (this.endsRoadOnClose && !this.roadEnded) await this.endResetRoad();
  }
}
