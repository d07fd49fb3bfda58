import { Cubit } from '@/core/bloc';
import { loadAndCacheCountries } from '@/core/base-cubit/countriesLoad';
import { tr } from '@/core/localization/localization';
import { setDataToMoEngage } from '@/core/marketing-tools/userSync';
import type { CountryModel } from '@/core/models/countriesModel';
import type { UserModel } from '@/core/models/userModel';
import { appValues } from '@/core/util/helpers/constants';
import { AppRegionChangedEvent, eventBus } from '@/core/util/helpers/eventBus';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import { saveUserCountry, userCountryValues } from '@/features/auth/data/saveSignedInUser';
import { clearSignedOutFavorites } from '@/features/favorites/logic/appWideFavorites';
import type { ProfileRepo } from '../data/profileRepo';
import type { DeleteAccountReasonModel } from '../data/models/deleteAccountReasonModel';
import type { UpdateUserProfileDtoModel } from '../data/models/updateUserProfileDtoModel';
import {
  genderWireValue,
  hasDateOfBirth,
  joinFullName,
  localDateOfBirth,
  missingProfileFields,
  splitFullName,
  translateGender,
} from './profileForm';
import { ProfileState } from './profileState';

export { ProfileState, describeProfileState } from './profileState';

const FALLBACK_FLAG = '🇸🇦';
const FALLBACK_DISPLAY_CODE = 'SA';
const NOT_SPECIFIED = 'Not Specified';

/**
 * The signed-in user, the account form, the countries and the region choice. Every route, sheet
 * or screen makes its own instance; instances meet only through the key-value store and the event
 * bus. Results that arrive after `close()` are dropped.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  static readonly typeName = 'ProfileCubit';
  userModel: UserModel | undefined;
  /** Set by `isRegistered`: a non-empty token is stored. */
  isUserRegistered: boolean | undefined;
  readonly profileFirstNameController = new TextEditingController();
  readonly profileLastNameController = new TextEditingController();
  readonly profileEmailController = new TextEditingController();
  readonly profilePhoneController = new TextEditingController();
  readonly profileGanderController = new TextEditingController();
  readonly profilePasswordController = new TextEditingController();
  /** "yyyy-MM-dd". */
  readonly profileDobController = new TextEditingController();
  countries: CountryModel[] = [];
  /** Upper-case code of the current country, for the region row. */
  userCountryCode = '';
  /** Flag of the current country, for the region row. */
  userCountryFlag = '';
  private chosenCountry: CountryModel | undefined;
  /** "" for none. */
  deleteProfileReasonId = '';
  deleteAccountReasons: DeleteAccountReasonModel[] = [];
  isDeleteAccountLoading = false;
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmNewPasswordController = new TextEditingController();
  readonly newEmailController = new TextEditingController();
  readonly newPhoneController = new TextEditingController();

  constructor(readonly profileRepo: ProfileRepo) {
    super(ProfileState.initial());
  }

  // Signed-in user -------------------------------------------------------------------------------

  async isRegistered(): Promise<void> {
    this.emitWhenOpen(ProfileState.checkIfUserRegisteredLoading());
    this.isUserRegistered = (await SharedPrefHelper.getString('token')) !== '';
    this.emitWhenOpen(ProfileState.checkIfUserRegisteredSuccess());
  }

  async readCachedUserData({ isFromRegions = false }: { isFromRegions?: boolean } = {}): Promise<void> {
    this.emitWhenOpen(ProfileState.getUserLoading());
    this.userModel = await SharedPrefHelper.getUserData();
    if (isFromRegions) void this.getCachedCountries();
    else this.fillUpdateProfileData();
    this.emitWhenOpen(ProfileState.getUserSuccess());
  }

  /** Fills the account form from `userModel`; nothing without a user. */
  fillUpdateProfileData(): void {
    this.emitWhenOpen(ProfileState.fillUpdateProfileDataLoadingState());
    const attributes = this.userModel?.data?.attributes;
    if (this.userModel) {
      const { firstName, lastName } = splitFullName(attributes?.fullName);
      this.profileFirstNameController.text = firstName;
      this.profileLastNameController.text = lastName;
      this.profileEmailController.text = attributes?.email ?? '';
      this.profilePhoneController.text = attributes?.mobilePhone ?? '';
      this.profileGanderController.text = attributes?.gender ?? NOT_SPECIFIED;
      this.translateGenderText();
      // A birth date that does not parse counts as none: the field keeps its text.
      const dob = localDateOfBirth(attributes?.dob);
      if (dob !== undefined) this.profileDobController.text = dob;
      // The real password is never known.
      this.profilePasswordController.text = '********';
    }
    this.emitWhenOpen(ProfileState.fillUpdateProfileDataSuccessState());
  }

  translateGenderText(): void {
    this.profileGanderController.text = translateGender(this.profileGanderController.text, tr);
  }

  async getUserInfo(): Promise<void> {
    this.emitWhenOpen(ProfileState.getUserLoading());
    const result = await this.profileRepo.getUserInfo();
    if (result.type === 'failure') {
      this.emitWhenOpen(ProfileState.getUserError(result.error.message));
      return;
    }
    this.userModel = result.data;
    setDataToMoEngage(result.data);
    await SharedPrefHelper.setUserData(result.data);
    void this.getCountries({ isFromUser: true });
    this.emitWhenOpen(ProfileState.getUserSuccess());
  }

  checkProfileCompletion(): boolean {
    return (
      this.userModel?.data?.attributes !== undefined && missingProfileFields(this.userModel).length === 0
    );
  }

  /** The labels of the missing fields, joined by ", ". */
  getCompleteProfileGuideMessage(): string {
    return missingProfileFields(this.userModel)
      .map((label) => tr(label))
      .join(', ');
  }

  async updateUserInfo(): Promise<void> {
    this.emitWhenOpen(ProfileState.updateUserInfoLoading());
    const body: UpdateUserProfileDtoModel = {
      fullName: joinFullName(this.profileFirstNameController.text, this.profileLastNameController.text),
      email: this.profileEmailController.text,
      gender: genderWireValue(this.profileGanderController.text, tr),
      // The server keeps a birth date once given.
      dob: hasDateOfBirth(this.userModel) ? undefined : this.profileDobController.text,
    };
    const result = await this.profileRepo.updateUserInfo(body);
    this.emitWhenOpen(
      result.type === 'success'
        ? ProfileState.updateUserInfoSuccess()
        : ProfileState.updateUserInfoError(result.error.message),
    );
  }

  /** Signs out locally whether or not the server confirms it. */
  async logout(): Promise<void> {
    this.emitWhenOpen(ProfileState.logoutLoading());
    const result = await this.profileRepo.logout();
    await SharedPrefHelper.logout();
    clearSignedOutFavorites();
    this.emitWhenOpen(
      result.type === 'success'
        ? ProfileState.logoutSuccess()
        : ProfileState.logoutError(result.error.message),
    );
  }

  // Countries and region -------------------------------------------------------------------------

  get selectedCountry(): CountryModel | undefined {
    return this.chosenCountry;
  }

  /** The loading variant in between makes a repeated choice reach the listeners too. */
  set selectedCountry(country: CountryModel | undefined) {
    this.emitWhenOpen(ProfileState.setSelectedCountryLoading());
    this.chosenCountry = country;
    this.emitWhenOpen(ProfileState.setSelectedCountrySuccess());
  }

  /**
   * Loads and caches the countries; with `isFromUser`, also stores the user's country (or the
   * first one, or the fallbacks for an empty list) as the current one.
   */
  async getCountries({ isFromUser = false }: { isFromUser?: boolean } = {}): Promise<void> {
    this.countries = [];
    this.userCountryCode = '';
    this.userCountryFlag = '';
    this.emitWhenOpen(ProfileState.getCountriesLoading());
    const loaded = await loadAndCacheCountries(() => this.profileRepo.getCountries());
    if ('error' in loaded) {
      this.emitWhenOpen(ProfileState.getCountriesError(loaded.error));
      return;
    }
    this.countries = loaded.countries;
    if (isFromUser) await saveUserCountry(this.userModel?.data?.attributes?.countryId);
    void this.getUserCountryFlag().then(() => this.getUserCountryCode());
    this.emitWhenOpen(ProfileState.getCountriesSuccess());
  }

  /** The regions sheet's list, from the cache only. */
  async getCachedCountries(): Promise<void> {
    this.emitWhenOpen(ProfileState.getCountriesLoading());
    this.countries = await SharedPrefHelper.getCountriesListData();
    void this.setSelectedCountryInitialValue();
    this.emitWhenOpen(ProfileState.getCountriesSuccess());
  }

  /** Preselects the stored country; a stored uuid that matches none leaves the choice as it was. */
  async setSelectedCountryInitialValue(): Promise<void> {
    this.emitWhenOpen(ProfileState.setSelectedCountryLoading());
    const uuid = await SharedPrefHelper.getString('countryUuid');
    const stored = this.countries.find((country) => country.attributes?.uuid === uuid);
    if (!stored) return;
    this.chosenCountry = stored;
    this.emitWhenOpen(ProfileState.setSelectedCountrySuccess());
  }

  async getUserCountryCode(): Promise<void> {
    if (this.countries.length === 0) this.userCountryCode = FALLBACK_DISPLAY_CODE;
    const current = await this.storedCountry();
    this.userCountryCode = current?.attributes?.code?.toUpperCase() ?? FALLBACK_DISPLAY_CODE;
    this.emitWhenOpen(ProfileState.getUserCountryCodeSuccess());
  }

  async getUserCountryFlag(): Promise<void> {
    const current = await this.storedCountry();
    this.userCountryFlag = current?.attributes?.emoji ?? FALLBACK_FLAG;
    this.emitWhenOpen(ProfileState.getUserCountryFlagSuccess());
  }

  private async storedCountry(): Promise<CountryModel | undefined> {
    const uuid = await SharedPrefHelper.getString('countryUuid');
    return this.countries.find((country) => country.attributes?.uuid === uuid);
  }

  /**
   * Announces the chosen country; a registered user's choice is saved on the server first. The
   * tab bar stores the country keys from the event, so nothing is stored here.
   */
  async changeUserCountry(): Promise<void> {
    this.emitWhenOpen(ProfileState.changeCountryLoading());
    const chosen = this.chosenCountry;
    // Confirmed before the sheet's own registered test ended: read the token now, so a
    // registered user's change still reaches the server.
    this.isUserRegistered ??= (await SharedPrefHelper.getString('token')) !== '';
    if (this.isUserRegistered) {
      const result = await this.profileRepo.changeCountryId(chosen?.attributes?.uuid ?? '');
      if (result.type === 'failure') {
        this.emitWhenOpen(ProfileState.changeCountryError(result.error.message));
        return;
      }
    }
    const values = userCountryValues(chosen);
    eventBus.fire(new AppRegionChangedEvent(values.countryCode, values.countryCurrency, values.countryUuid));
    this.emitWhenOpen(ProfileState.changeCountrySuccess());
  }

  // Account deletion -----------------------------------------------------------------------------

  async getDeleteAccountReasons(): Promise<void> {
    this.emitWhenOpen(ProfileState.getDeleteAccountReasonsLoading());
    const result = await this.profileRepo.getDeleteAccountReasons();
    if (result.type === 'failure') {
      this.emitWhenOpen(ProfileState.getDeleteAccountReasonsError(result.error.message));
      return;
    }
    this.deleteAccountReasons = result.data.responseData ?? [];
    this.emitWhenOpen(ProfileState.getDeleteAccountReasonsSuccess());
  }

  /** The loading variant in between makes the repeated success redraw the rows. */
  changeDeleteProfileReason(id: string): void {
    this.emitWhenOpen(ProfileState.changeDeleteAccountReasonLoading());
    this.deleteProfileReasonId = id;
    this.emitWhenOpen(ProfileState.getDeleteAccountReasonsSuccess());
  }

  /** Sends the chosen reason; the sheet makes sure one is chosen. */
  async deleteAccount(): Promise<void> {
    this.isDeleteAccountLoading = true;
    this.emitWhenOpen(ProfileState.deleteAccountLoading());
    const result = await this.profileRepo.deleteAccountRequest(this.deleteProfileReasonId);
    this.isDeleteAccountLoading = false;
    if (result.type === 'failure') {
      this.emitWhenOpen(ProfileState.deleteAccountError(result.error.message));
      return;
    }
    await SharedPrefHelper.logout();
    clearSignedOutFavorites();
    this.emitWhenOpen(ProfileState.deleteAccountSuccess());
  }

  // Password and contact changes -----------------------------------------------------------------

  /** The screen's form checks the fields are filled; everything else is the server's to judge. */
  async changeUserPassword(): Promise<void> {
    this.emitWhenOpen(ProfileState.changeUserPasswordLoading());
    const result = await this.profileRepo.changePassword({
      currentPassword: this.currentPasswordController.text,
      password: this.newPasswordController.text,
      passwordConfirmation: this.confirmNewPasswordController.text,
    });
    if (result.type === 'failure') {
      this.emitWhenOpen(ProfileState.changeUserPasswordError(result.error.message));
      return;
    }
    await this.storeChangedUser(result.data);
    this.emitWhenOpen(ProfileState.changeUserPasswordSuccess());
  }

  /** Asks for a code at the address typed into `newEmailController`. */
  async changeUserEmailRequest(): Promise<void> {
    this.emitWhenOpen(ProfileState.changeUserEmailRequestLoading());
    const result = await this.profileRepo.changeEmailRequest(this.newEmailController.text);
    this.emitWhenOpen(
      result.type === 'success'
        ? ProfileState.changeUserEmailRequestSuccess()
        : ProfileState.changeUserEmailRequestError(result.error.message),
    );
  }

  async changeUserEmailVerify(code: string, newEmail: string): Promise<void> {
    this.emitWhenOpen(ProfileState.changeUserEmailVerifyLoading());
    const result = await this.profileRepo.changeEmailVerify({ newEmail, code });
    if (result.type === 'failure') {
      this.emitWhenOpen(ProfileState.changeUserEmailVerifyError(result.error.message));
      return;
    }
    await this.storeChangedUser(result.data);
    this.emitWhenOpen(ProfileState.changeUserEmailVerifySuccess());
  }

  /** Asks for a code at the number typed into `newPhoneController`, as one of the default country. */
  async changeUserPhoneRequest(): Promise<void> {
    this.emitWhenOpen(ProfileState.changeUserPhoneRequestLoading());
    const result = await this.profileRepo.changePhoneRequest(
      this.newPhoneController.text,
      appValues.defaultCountryUuid,
    );
    this.emitWhenOpen(
      result.type === 'success'
        ? ProfileState.changeUserPhoneRequestSuccess()
        : ProfileState.changeUserPhoneRequestError(result.error.message),
    );
  }

  /** Sends the cached user's own phone country, not the default one the request named. */
  async changeUserPhoneVerify(code: string, newPhone: string): Promise<void> {
    this.emitWhenOpen(ProfileState.changeUserPhoneVerifyLoading());
    const result = await this.profileRepo.changePhoneVerify({
      newMobilePhone: newPhone,
      code,
      phoneCountryId: this.userModel?.data?.attributes?.phoneCountryId ?? '',
    });
    if (result.type === 'failure') {
      this.emitWhenOpen(ProfileState.changeUserPhoneVerifyError(result.error.message));
      return;
    }
    await this.storeChangedUser(result.data);
    this.emitWhenOpen(ProfileState.changeUserPhoneVerifySuccess());
  }

  /**
   * The answer's user replaces the signed-in one: token, then cached user, both written before the
   * success state, so a listener that navigates finds them stored. Nothing else is touched. An
   * answer without a token keeps the stored one: an empty token would sign the user half out.
   */
  private async storeChangedUser(user: UserModel): Promise<void> {
    this.userModel = user;
    const token = user.meta?.token ?? '';
    if (token !== '') await SharedPrefHelper.setData('token', token);
    await SharedPrefHelper.setUserData(user);
  }
}
