/*
 * Backs the profile screens with one stream of states: an operation emits a loading state, does
 * its work through the repo or the key-value store, then emits success or an error with the
 * message. The user model held here is the shared state. The form is filled from it, the
 * completeness checks read it, and the three parts receive this instance as their host. The user
 * has to be read or fetched before the form is filled or completeness is checked, since both work
 * on whatever is held at that moment.
 */
import { Cubit } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { setDataToMoEngage } from '@/core/marketing-tools/userSync';
import type { CountryModel } from '@/core/models/countriesModel';
import type { UserModel } from '@/core/models/userModel';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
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
import { ProfileContactChanges } from './profileContactChanges';
import { ProfileDeletion } from './profileDeletion';
import { ProfileRegion } from './profileRegion';
import { ProfileState } from './profileState';

export { ProfileState, describeProfileState } from './profileState';

/**
 * Placeholder for a user without a gender. It is neither "male" nor "female", so translation
 * leaves it alone, and on saving it matches no gender label unless a label reads the same, so no
 * gender is sent.
 */
const NOT_SPECIFIED = 'Not Specified';

/**
 * The signed-in user and the account form; the region, the account deletion and the contact
 * changes are parts of their own behind the same names. Every route, sheet or screen makes its
 * own instance; instances meet only through the key-value store and the event bus. Results that
 * arrive after `close()` are dropped.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  static readonly typeName = 'ProfileCubit';
  /**
   * Undefined until `readCachedUserData` or `getUserInfo` assigns it, and undefined again when the
   * cache has no user. `updateUserInfo` does not touch it, so after a successful update it still
   * holds the old values until the next fetch.
   */
  userModel: UserModel | undefined;
  /** Set by `isRegistered`: a non-empty token is stored. */
  isUserRegistered: boolean | undefined;
  readonly profileFirstNameController = new TextEditingController();
  readonly profileLastNameController = new TextEditingController();
  readonly profileEmailController = new TextEditingController();
  readonly profilePhoneController = new TextEditingController();
  /**
   * Holds the translated label, not the wire value. `updateUserInfo` maps the label back with
   * `tr`, so filling and saving have to happen in the same language for the match to succeed.
   */
  readonly profileGanderController = new TextEditingController();
  /**
   * Display only: it receives a fixed mask, and `updateUserInfo` never reads it.
   */
  readonly profilePasswordController = new TextEditingController();
  /** "yyyy-MM-dd". */
  readonly profileDobController = new TextEditingController();
  /**
   * This and the next four are the very controllers that `ProfileContactChanges` owns, not copies,
   * so text typed through the cubit is the text that part holds.
   */
  readonly currentPasswordController: TextEditingController;
  readonly newPasswordController: TextEditingController;
  readonly confirmNewPasswordController: TextEditingController;
  readonly newEmailController: TextEditingController;
  readonly newPhoneController: TextEditingController;
  private readonly region: ProfileRegion;
  private readonly deletion: ProfileDeletion;
  private readonly contact: ProfileContactChanges;

  constructor(readonly profileRepo: ProfileRepo) {
    super(ProfileState.initial());
    // The parts read and replace the user and the registered test here, and emit on this stream.
    const emit = (state: ProfileState) => this.emitWhenOpen(state);
    // `profileRepo` is a parameter property, set right after `super`, so the host already has it
    // here. Passing the instance rather than its values means a part sees the user as it is at
    // call time, not as it was at construction.
    this.region = new ProfileRegion(this, emit);
    this.deletion = new ProfileDeletion(this, emit);
    this.contact = new ProfileContactChanges(this, emit);
    this.currentPasswordController = this.contact.currentPasswordController;
    this.newPasswordController = this.contact.newPasswordController;
    this.confirmNewPasswordController = this.contact.confirmNewPasswordController;
    this.newEmailController = this.contact.newEmailController;
    this.newPhoneController = this.contact.newPhoneController;
  }

  // Signed-in user -------------------------------------------------------------------------------

  async isRegistered(): Promise<void> {
    this.emitWhenOpen(ProfileState.checkIfUserRegisteredLoading());
    // A missing token reads as an empty string. The test is local: a stored token counts even if
    // the server would no longer accept it.
    this.isUserRegistered = (await SharedPrefHelper.getString('token')) !== '';
    this.emitWhenOpen(ProfileState.checkIfUserRegisteredSuccess());
  }

  async readCachedUserData({ isFromRegions = false }: { isFromRegions?: boolean } = {}): Promise<void> {
    this.emitWhenOpen(ProfileState.getUserLoading());
    this.userModel = await SharedPrefHelper.getUserData();
    // The countries load without being awaited, so `getUserSuccess` can come before they are
    // there. On the other branch the form is filled synchronously, and its two states fall between
    // `getUserLoading` and `getUserSuccess`.
    if (isFromRegions) void this.getCachedCountries();
    else this.fillUpdateProfileData();
    this.emitWhenOpen(ProfileState.getUserSuccess());
  }

  /** Fills the account form from `userModel`; nothing without a user. */
  fillUpdateProfileData(): void {
    // Both states go out even without a user, so a listener that reacts to loading also gets its
    // end.
    this.emitWhenOpen(ProfileState.fillUpdateProfileDataLoadingState());
    const attributes = this.userModel?.data?.attributes;
    if (this.userModel) {
      const { firstName, lastName } = splitFullName(attributes?.fullName);
      this.profileFirstNameController.text = firstName;
      this.profileLastNameController.text = lastName;
      this.profileEmailController.text = attributes?.email ?? '';
      this.profilePhoneController.text = attributes?.mobilePhone ?? '';
      // Only a missing gender gets the placeholder; an empty string stays empty. The raw value has
      // to be in the field before the next line, which translates it in place.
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

  /**
   * Reads the field and writes the result back. Running it again on an already translated label
   * leaves the same label.
   */
  translateGenderText(): void {
    this.profileGanderController.text = translateGender(this.profileGanderController.text, tr);
  }

  /**
   * On failure the held user and the cached one both stay as they were. On success the form is not
   * refilled; that takes a separate `fillUpdateProfileData`.
   */
  async getUserInfo(): Promise<void> {
    this.emitWhenOpen(ProfileState.getUserLoading());
    const result = await this.profileRepo.getUserInfo();
    if (result.type === 'failure') {
      this.emitWhenOpen(ProfileState.getUserError(result.error.message));
      return;
    }
    this.userModel = result.data;
    setDataToMoEngage(result.data);
    // Awaited before success is emitted, so a listener that then reads the cache finds the new
    // user.
    await SharedPrefHelper.setUserData(result.data);
    // Not awaited: the user counts as loaded without the countries, whose result may arrive after
    // `getUserSuccess`.
    void this.getCountries({ isFromUser: true });
    this.emitWhenOpen(ProfileState.getUserSuccess());
  }

  /**
   * False without a user or attributes, and false when one field is missing or empty. A birth date
   * such as "1995-02-30" counts as missing because it does not parse.
   */
  checkProfileCompletion(): boolean {
    return (
      this.userModel?.data?.attributes !== undefined && missingProfileFields(this.userModel).length === 0
    );
  }

  /** The labels of the missing fields, joined by ", ". */
  getCompleteProfileGuideMessage(): string {
    // A user lacking only email and birth date gives the labels for `emailAddress` and
    // `dateOfBirth`, in that order. A complete user gives an empty string, and no user gives all
    // five labels.
    return missingProfileFields(this.userModel)
      .map((label) => tr(label))
      .join(', ');
  }

  async updateUserInfo(): Promise<void> {
    this.emitWhenOpen(ProfileState.updateUserInfoLoading());
    // Built before the request, so typing during the wait does not change what is sent. First name
    // "Sara" with an empty last name goes out as "Sara", without a trailing space. The phone
    // number is not part of this body; it changes through the phone request and verify methods.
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
    // Runs after the request has finished, so the token is still stored while the server is being
    // asked.
    await SharedPrefHelper.logout();
    clearSignedOutFavorites();
    // `logoutError` also arrives after the local sign-out, so a listener must treat the user as
    // signed out in both cases.
    this.emitWhenOpen(
      result.type === 'success'
        ? ProfileState.logoutSuccess()
        : ProfileState.logoutError(result.error.message),
    );
  }

  // Countries and region (`ProfileRegion`) ------------------------------------------------------

  get countries(): CountryModel[] {
    // The accessors from here on read and write the part's own field. No second copy exists in the
    // cubit, so the two cannot drift apart.
    return this.region.countries;
  }
  set countries(list: CountryModel[]) {
    this.region.countries = list;
  }
  get userCountryCode(): string {
    return this.region.userCountryCode;
  }
  set userCountryCode(code: string) {
    this.region.userCountryCode = code;
  }
  get userCountryFlag(): string {
    return this.region.userCountryFlag;
  }
  set userCountryFlag(flag: string) {
    this.region.userCountryFlag = flag;
  }
  get selectedCountry(): CountryModel | undefined {
    return this.region.selectedCountry;
  }
  set selectedCountry(country: CountryModel | undefined) {
    this.region.selectedCountry = country;
  }
  getCountries(options?: { isFromUser?: boolean }): Promise<void> {
    return this.region.getCountries(options);
  }
  getCachedCountries(): Promise<void> {
    return this.region.getCachedCountries();
  }
  setSelectedCountryInitialValue(): Promise<void> {
    return this.region.setSelectedCountryInitialValue();
  }
  getUserCountryCode(): Promise<void> {
    return this.region.getUserCountryCode();
  }
  getUserCountryFlag(): Promise<void> {
    return this.region.getUserCountryFlag();
  }
  changeUserCountry(): Promise<void> {
    return this.region.changeUserCountry();
  }

  // Account deletion (`ProfileDeletion`) ---------------------------------------------------------

  get deleteProfileReasonId(): string {
    return this.deletion.deleteProfileReasonId;
  }
  /**
   * Emits nothing; `changeDeleteProfileReason` is the way to choose a reason and have listeners
   * redraw.
   */
  set deleteProfileReasonId(id: string) {
    this.deletion.deleteProfileReasonId = id;
  }
  get deleteAccountReasons(): DeleteAccountReasonModel[] {
    return this.deletion.deleteAccountReasons;
  }
  set deleteAccountReasons(reasons: DeleteAccountReasonModel[]) {
    this.deletion.deleteAccountReasons = reasons;
  }
  /**
   * Has no setter because only the running deletion changes the flag.
   */
  get isDeleteAccountLoading(): boolean {
    return this.deletion.isDeleteAccountLoading;
  }
  getDeleteAccountReasons(): Promise<void> {
    return this.deletion.getDeleteAccountReasons();
  }
  changeDeleteProfileReason(id: string): void {
    this.deletion.changeDeleteProfileReason(id);
  }
  deleteAccount(): Promise<void> {
    return this.deletion.deleteAccount();
  }

  // Password and contact changes (`ProfileContactChanges`) ---------------------------------------

  changeUserPassword(): Promise<void> {
    return this.contact.changeUserPassword();
  }
  changeUserEmailRequest(): Promise<void> {
    return this.contact.changeUserEmailRequest();
  }
  /**
   * The address comes from the caller, not from `newEmailController` here: text typed on one
   * screen is not in the controller of another screen's instance.
   */
  changeUserEmailVerify(code: string, newEmail: string): Promise<void> {
    return this.contact.changeUserEmailVerify(code, newEmail);
  }
  changeUserPhoneRequest(): Promise<void> {
    return this.contact.changeUserPhoneRequest();
  }
  changeUserPhoneVerify(code: string, newPhone: string): Promise<void> {
    return this.contact.changeUserPhoneVerify(code, newPhone);
  }
}
