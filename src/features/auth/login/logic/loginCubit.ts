import { Cubit } from '@/core/bloc';
import type { UserModel } from '@/core/models/userModel';
import type { NetworkFailure } from '@/core/network/networkResult';
import { appValues } from '@/core/util/helpers/constants';
import { getCountryUuid } from '@/core/util/helpers/helpers';
import { redactValue } from '@/core/util/helpers/redact';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import { saveSignedInUser } from '@/features/auth/data/saveSignedInUser';
import {
  socialSignIn,
  type SocialProvider,
  type SocialSignInRequest,
  type SocialSignInResult,
} from '@/platform/social-sign-in';
import type { LoginRepo } from '../data/loginRepo';
import { LoginState } from './loginState';

export { LoginState, describeLoginState } from './loginState';

export const GOOGLE_SCOPES = ['email', 'profile'] as const;
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

const failureText = (result: NetworkFailure<UserModel>): string => result.error.message || 'Error';

/**
 * The sign-in forms and the three ways in: e-mail and password, a phone code, Google or Facebook.
 * Results that arrive after the holder has closed are dropped; the sign-in save still runs.
 */
export class LoginCubit extends Cubit<LoginState> {
  static readonly typeName = 'LoginCubit';
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** Digits as typed, without the country code. */
  readonly phoneController = new TextEditingController();
  /** The answer of the last successful request; the country step reads its `country_id`. */
  userModel: UserModel | undefined;
  /** The provider of the last provider step, so the right social button spins. */
  socialProvider: SocialProvider | '' = '';

  constructor(readonly loginRepo: LoginRepo) {
    super(LoginState.initial());
  }

  async login(): Promise<void> {
    this.emit(LoginState.loading());
    const email = this.emailController.text;
    const password = this.passwordController.text;
    // Kept whatever the outcome: the e-mail code and reset screens read it.
    await SharedPrefHelper.setData('email', email);
    const result = await this.loginRepo.login(email, password);
    if (result.type === 'failure') {
      this.emitWhenOpen(LoginState.error(failureText(result)));
      return;
    }
    const attributes = result.data.data?.attributes;
    this.userModel = result.data;
    await saveSignedInUser(result.data);
    this.emitWhenOpen(
      LoginState.success(attributes?.isActivated ?? false, attributes?.isVerified ?? false, false),
    );
  }

  /** Asks for a phone code; the user is signed in only once the code is verified. */
  async loginByPhone(): Promise<void> {
    this.emit(LoginState.loading());
    const phone = this.phoneController.text;
    // Every number is sent as one of the default country.
    const result = await this.loginRepo.loginByPhone(appValues.defaultCountryUuid, phone);
    if (result.type === 'failure') {
      this.emitWhenOpen(LoginState.error(failureText(result)));
      return;
    }
    const attributes = result.data.data?.attributes;
    this.userModel = result.data;
    await SharedPrefHelper.setData('phone', phone);
    this.emitWhenOpen(
      LoginState.success(attributes?.isActivated ?? false, attributes?.isVerified ?? false, false),
    );
  }

  async getGoogleUserData(): Promise<void> {
    const account = await this.providerStep({ provider: 'google', scopes: GOOGLE_SCOPES });
    if (account) void this.socialMediaLogin(account.displayName, 'google', account.accessToken);
  }

  async getFacebookUserData(): Promise<void> {
    const account = await this.providerStep({ provider: 'facebook', permissions: FACEBOOK_PERMISSIONS });
    // Facebook gives no name to send.
    if (account) void this.socialMediaLogin('', 'facebook', account.accessToken);
  }

  /**
   * Runs the provider's dialog. Any way it fails (an error result, a cancel, a thrown error)
   * ends in `socialMediaLoginError`, so the social button never keeps spinning.
   */
  private async providerStep(
    request: SocialSignInRequest,
  ): Promise<Extract<SocialSignInResult, { status: 'success' }> | undefined> {
    this.socialProvider = request.provider;
    this.emit(LoginState.socialMediaLoginLoading());
    let result: SocialSignInResult;
    try {
      result = await socialSignIn().signIn(request);
    } catch (error) {
      this.emitWhenOpen(LoginState.socialMediaLoginError(redactValue(String(error))));
      return undefined;
    }
    if (result.status !== 'success') {
      this.emitWhenOpen(LoginState.socialMediaLoginError(redactValue(result.message || 'error')));
      return undefined;
    }
    return result;
  }

  /** The server's social sign-in with the provider's access token. */
  async socialMediaLogin(name: string, provider: SocialProvider, token: string): Promise<void> {
    const countryId = await this.readCountryIdFromLocal();
    const result = await this.loginRepo.socialLogin(provider, token, countryId, name);
    if (result.type === 'failure') {
      this.emitWhenOpen(LoginState.error(failureText(result)));
      return;
    }
    this.userModel = result.data;
    await saveSignedInUser(result.data);
    // The provider has checked the address already.
    this.emitWhenOpen(LoginState.success(result.data.data?.attributes?.isActivated ?? false, true, true));
  }

  /** The stored country uuid, "" when none is stored. */
  async readCountryIdFromLocal(): Promise<string> {
    const countryUuid = await getCountryUuid();
    this.emitWhenOpen(LoginState.readCountryIDSuccess());
    return countryUuid;
  }
}
