import type { UserModel } from '@/core/models/userModel';
import { appValues } from '@/core/util/helpers/constants';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import type { EmitProfileState, ProfileHost } from './profileHost';
import { ProfileState } from './profileState';

/** The password, e-mail and phone changes of the signed-in user. */
export class ProfileContactChanges {
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmNewPasswordController = new TextEditingController();
  readonly newEmailController = new TextEditingController();
  readonly newPhoneController = new TextEditingController();

  constructor(
    private readonly host: ProfileHost,
    private readonly emit: EmitProfileState,
  ) {}

  /** The screen's form checks the fields are filled; everything else is the server's to judge. */
  async changeUserPassword(): Promise<void> {
    this.emit(ProfileState.changeUserPasswordLoading());
    const result = await this.host.profileRepo.changePassword({
      currentPassword: this.currentPasswordController.text,
      password: this.newPasswordController.text,
      passwordConfirmation: this.confirmNewPasswordController.text,
    });
    if (result.type === 'failure') {
      this.emit(ProfileState.changeUserPasswordError(result.error.message));
      return;
    }
    await this.storeChangedUser(result.data);
    this.emit(ProfileState.changeUserPasswordSuccess());
  }

  /** Asks for a code at the address typed into `newEmailController`. */
  async changeUserEmailRequest(): Promise<void> {
    this.emit(ProfileState.changeUserEmailRequestLoading());
    const result = await this.host.profileRepo.changeEmailRequest(this.newEmailController.text);
    this.emit(
      result.type === 'success'
        ? ProfileState.changeUserEmailRequestSuccess()
        : ProfileState.changeUserEmailRequestError(result.error.message),
    );
  }

  async changeUserEmailVerify(code: string, newEmail: string): Promise<void> {
    this.emit(ProfileState.changeUserEmailVerifyLoading());
    const result = await this.host.profileRepo.changeEmailVerify({ newEmail, code });
    if (result.type === 'failure') {
      this.emit(ProfileState.changeUserEmailVerifyError(result.error.message));
      return;
    }
    await this.storeChangedUser(result.data);
    this.emit(ProfileState.changeUserEmailVerifySuccess());
  }

  /** Asks for a code at the number typed into `newPhoneController`, as one of the default country. */
  async changeUserPhoneRequest(): Promise<void> {
    this.emit(ProfileState.changeUserPhoneRequestLoading());
    const result = await this.host.profileRepo.changePhoneRequest(
      this.newPhoneController.text,
      appValues.defaultCountryUuid,
    );
    this.emit(
      result.type === 'success'
        ? ProfileState.changeUserPhoneRequestSuccess()
        : ProfileState.changeUserPhoneRequestError(result.error.message),
    );
  }

  /** Sends the cached user's own phone country, not the default one the request named. */
  async changeUserPhoneVerify(code: string, newPhone: string): Promise<void> {
    this.emit(ProfileState.changeUserPhoneVerifyLoading());
    const result = await this.host.profileRepo.changePhoneVerify({
      newMobilePhone: newPhone,
      code,
      phoneCountryId: this.host.userModel?.data?.attributes?.phoneCountryId ?? '',
    });
    if (result.type === 'failure') {
      this.emit(ProfileState.changeUserPhoneVerifyError(result.error.message));
      return;
    }
    await this.storeChangedUser(result.data);
    this.emit(ProfileState.changeUserPhoneVerifySuccess());
  }

  /**
   * The answer's user replaces the signed-in one: token, then cached user, both written before the
   * success state, so a listener that navigates finds them stored. Nothing else is touched. An
   * answer without a token keeps the stored one: an empty token would sign the user half out.
   */
  private async storeChangedUser(user: UserModel): Promise<void> {
    this.host.userModel = user;
    const token = user.meta?.token ?? '';
    if (token !== '') await SharedPrefHelper.setData('token', token);
    await SharedPrefHelper.setUserData(user);
  }
}
