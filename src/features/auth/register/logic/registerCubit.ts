import { Cubit } from '@/core/bloc';
import { fireSignUpEvent } from '@/core/marketing-tools/eventExecution';
import { setDataToMoEngage } from '@/core/marketing-tools/userSync';
import type { UserModel } from '@/core/models/userModel';
import { Gender } from '@/core/util/enums/gender';
import { appValues } from '@/core/util/helpers/constants';
import { getCountryUuid } from '@/core/util/helpers/helpers';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import { saveUserCountry } from '@/features/auth/data/saveSignedInUser';
import type { RegisterRepo } from '../data/registerRepo';
import { RegisterState } from './registerState';

export { RegisterState, describeRegisterState } from './registerState';

/** What the server gets for a gender: none counts as "male", as the forms do not all require one. */
export const genderOnTheWire = (gender: Gender | undefined): string =>
  gender === Gender.female ? 'female' : 'male';

/** Where the code screens find the address or number that the code went to. */
type SignUpStep = { key: 'email' | 'phone'; value: string };

/**
 * The sign-up forms and their three requests: sign-up by phone, sign-up by e-mail, and the account
 * details after a phone code. A success still stores what it stores after the page has gone.
 */
export class RegisterCubit extends Cubit<RegisterState> {
  static readonly typeName = 'RegisterCubit';
  readonly fullNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** Digits as typed, without the country code. */
  readonly phoneController = new TextEditingController();
  /** The answer of the last successful request. */
  userModel: UserModel | undefined;
  /** From the start of a sign-up request until its answer. */
  isLoading = false;
  private gender: Gender | undefined;

  constructor(readonly registerRepo: RegisterRepo) {
    super(RegisterState.initial());
  }

  get selectedGender(): Gender | undefined {
    return this.gender;
  }

  /** Two states, so that picking the same gender again is still seen. */
  set selectedGender(gender: Gender | undefined) {
    this.emitWhenOpen(RegisterState.setSelectedGenderLoading());
    this.gender = gender;
    this.emitWhenOpen(RegisterState.setSelectedGenderSuccess());
  }

  /** All of name, e-mail and password typed (untrimmed) and a gender picked. */
  registerByEmailValidation(): boolean {
    return (
      this.fullNameController.text !== '' &&
      this.emailController.text !== '' &&
      this.passwordController.text !== '' &&
      this.gender !== undefined
    );
  }

  /** The number the sign-up kept for the code screen; the form is empty by then. */
  readSavedPhone(): Promise<string> {
    return SharedPrefHelper.getString('phone');
  }

  async registerByPhone(): Promise<void> {
    this.emitWhenOpen(RegisterState.registerLoading());
    this.isLoading = true;
    const phone = this.phoneController.text;
    // Every number is signed up as one of the default country, wherever the user is.
    const result = await this.registerRepo.registerByPhone(phone, appValues.defaultCountryUuid);
    if (result.type === 'failure') {
      this.isLoading = false;
      this.emitWhenOpen(RegisterState.registerError(result.error.message));
      return;
    }
    await this.signUpSave(result.data, { key: 'phone', value: phone });
  }

  async registerByEmail(): Promise<void> {
    this.emitWhenOpen(RegisterState.registerLoading());
    this.isLoading = true;
    const fullName = this.fullNameController.text;
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const countryId = await this.readCountryIdFromLocal();
    const result = await this.registerRepo.registerByEmail({
      fullName,
      email,
      password,
      countryId,
      gender: genderOnTheWire(this.gender),
    });
    if (result.type === 'failure') {
      this.isLoading = false;
      this.emitWhenOpen(RegisterState.registerError(result.error.message));
      return;
    }
    await this.signUpSave(result.data, { key: 'email', value: email });
  }

  /** Name and gender after a verified phone code; no gender picked is sent as "male". */
  async updateAccountRegisterInfo(): Promise<void> {
    this.emitWhenOpen(RegisterState.updateAccountRegisterInfoLoading());
    const result = await this.registerRepo.updateAccountRegisterInfo(
      this.fullNameController.text,
      genderOnTheWire(this.gender),
    );
    if (result.type === 'failure') {
      this.emitWhenOpen(RegisterState.updateAccountRegisterInfoError(result.error.message));
      return;
    }
    this.userModel = result.data;
    await SharedPrefHelper.setUserData(result.data);
    this.clear();
    // An answer without a token keeps the one the code screen stored.
    await SharedPrefHelper.setData('token', result.data.meta?.token);
    this.emitWhenOpen(RegisterState.updateAccountRegisterInfoSuccess());
  }

  /** The stored country uuid, "" when none is stored. */
  async readCountryIdFromLocal(): Promise<string> {
    const countryUuid = await getCountryUuid();
    this.emitWhenOpen(RegisterState.readCountryIDSuccess());
    return countryUuid;
  }

  /** Empties the four fields and unsets the gender. */
  clear(): void {
    this.fullNameController.clear();
    this.emailController.clear();
    this.passwordController.clear();
    this.phoneController.clear();
    this.selectedGender = undefined;
  }

  /**
   * Unlike the sign-in save, the cached user goes before the token, the address or number is kept
   * for the code screen, the form is emptied and the sign-up is reported.
   */
  private async signUpSave(user: UserModel, step: SignUpStep): Promise<void> {
    this.userModel = user;
    this.isLoading = false;
    await SharedPrefHelper.setUserData(user);
    // An answer without a token leaves the stored one as it was.
    await SharedPrefHelper.setData('token', user.meta?.token);
    await SharedPrefHelper.setData(step.key, step.value);
    this.clear();
    void fireSignUpEvent(user.data?.attributes?.uuid ?? '');
    setDataToMoEngage(user);
    await saveUserCountry(user.data?.attributes?.countryId);
    this.emitWhenOpen(RegisterState.registerSuccess());
  }
}
