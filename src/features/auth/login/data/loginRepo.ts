import type { UserModel } from '@/core/models/userModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import { getDeviceUniqueId } from '@/core/util/helpers/helpers';
import type { SocialProvider } from '@/platform/social-sign-in';

/** The three sign-in requests; never throws, also when the device id cannot be read. */
export class LoginRepo {
  constructor(readonly apiService: ApiService) {}

  login(email: string, password: string): Promise<NetworkResult<UserModel>> {
    return guardedCall(async () => this.apiService.login(email, password, await getDeviceUniqueId()));
  }

  /** Asks the server to text a code to the phone. */
  loginByPhone(phoneCountryId: string, mobilePhone: string): Promise<NetworkResult<UserModel>> {
    return guardedCall(() => this.apiService.loginByPhone(phoneCountryId, mobilePhone));
  }

  socialLogin(
    provider: SocialProvider,
    token: string,
    countryId: string,
    name: string,
  ): Promise<NetworkResult<UserModel>> {
    return guardedCall(async () =>
      this.apiService.socialLogin(token, provider, countryId, name, await getDeviceUniqueId()),
    );
  }
}
