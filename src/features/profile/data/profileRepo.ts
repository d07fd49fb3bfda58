/*
 * Turns each account operation into one call on the API service, run through `guardedCall`, so a
 * caller branches on a success or failure value. Typed bodies go through their model's `toJson`
 * inside the guarded callback, which puts an encoding error under the same guard as a network
 * error. The class keeps no state besides the service it is given. Storing a token or user from an
 * answer is the caller's work.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { CountryModel } from '@/core/models/countriesModel';
import type { UserModel } from '@/core/models/userModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import { getDeviceUniqueId } from '@/core/util/helpers/helpers';
import { ChangeUserEmailVerifyDtoModel } from './models/changeUserEmailVerifyDtoModel';
import { ChangeUserPasswordDtoModel } from './models/changeUserPasswordDtoModel';
import { ChangeUserPhoneVerifyDtoModel } from './models/changeUserPhoneVerifyDtoModel';
import type { DeleteAccountReasonModel } from './models/deleteAccountReasonModel';
import { UpdateUserProfileDtoModel } from './models/updateUserProfileDtoModel';

/** The account's requests: one method per API operation, each a `NetworkResult`, never a throw. */
export class ProfileRepo {
  constructor(readonly apiService: ApiService) {}

  getUserInfo(): Promise<NetworkResult<UserModel>> {
    return guardedCall(() => this.apiService.getUserInfo());
  }

  /** The answer is decoded (a wrong one is a failure) but not handed on. */
  updateUserInfo(body: UpdateUserProfileDtoModel): Promise<NetworkResult<void>> {
    return guardedCall(async () => {
      // Awaited but not returned: the result carries no user, while a rejection still reaches the
      // guard.
      await this.apiService.updateUserInfo(UpdateUserProfileDtoModel.toJson(body));
    });
  }

  /**
   * The answered user can carry a token in `meta`; the caller stores it together with the user, as
   * it does for both verifications below.
   */
  changePassword(body: ChangeUserPasswordDtoModel): Promise<NetworkResult<UserModel>> {
    return guardedCall(() => this.apiService.userChangePassword(ChangeUserPasswordDtoModel.toJson(body)));
  }

  /**
   * First half of the change: success means a code can now be passed to `changeEmailVerify`. The
   * answer itself stays `unknown`, since callers look at success or failure alone.
   */
  changeEmailRequest(newEmail: string): Promise<NetworkResult<unknown>> {
    return guardedCall(() => this.apiService.userChangeEmailRequest(newEmail));
  }

  changeEmailVerify(body: ChangeUserEmailVerifyDtoModel): Promise<NetworkResult<UserModel>> {
    return guardedCall(() =>
      this.apiService.userChangeEmailVerify(ChangeUserEmailVerifyDtoModel.toJson(body)),
    );
  }

  /**
   * The country goes along with the number here, and again in the body of `changePhoneVerify`; the
   * two ids may differ.
   */
  changePhoneRequest(newPhone: string, phoneCountryId: string): Promise<NetworkResult<unknown>> {
    return guardedCall(() => this.apiService.userChangePhoneRequest(newPhone, phoneCountryId));
  }

  changePhoneVerify(body: ChangeUserPhoneVerifyDtoModel): Promise<NetworkResult<UserModel>> {
    return guardedCall(() =>
      this.apiService.userChangePhoneVerify(ChangeUserPhoneVerifyDtoModel.toJson(body)),
    );
  }

  getCountries(): Promise<NetworkResult<ApiBaseModel<CountryModel[]>>> {
    return guardedCall(() => this.apiService.getCountries());
  }

  changeCountryId(countryUuid: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.changeUserCountry(countryUuid));
  }

  getDeleteAccountReasons(): Promise<NetworkResult<ApiBaseModel<DeleteAccountReasonModel[]>>> {
    return guardedCall(() => this.apiService.getAccountDeletionReasons());
  }

  /**
   * `reasonId` is the `id` of an entry from `getDeleteAccountReasons`, not its `order` or text.
   */
  deleteAccountRequest(reasonId: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.deleteAccountRequest(reasonId));
  }

  /** The device-id look-up runs inside the guard: its failure is the method's failure. */
  logout(): Promise<NetworkResult<void>> {
    return guardedCall(async () => this.apiService.logout(await getDeviceUniqueId()));
  }
}
