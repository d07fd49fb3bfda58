import type { UserModel } from '@/core/models/userModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import { getDeviceUniqueId } from '@/core/util/helpers/helpers';

/** The one-time-code requests; never throws, also when the device id cannot be read. */
export class OTPRepo {
  constructor(readonly apiService: ApiService) {}

  verifyOTP(phoneCountryId: string, phone: string, code: string): Promise<NetworkResult<UserModel>> {
    return guardedCall(async () =>
      this.apiService.verifyOtp(phoneCountryId, phone, code, await getDeviceUniqueId()),
    );
  }

  emailVerifyOTP(email: string, code: string): Promise<NetworkResult<UserModel>> {
    return guardedCall(async () => this.apiService.emailVerifyOtp(email, code, await getDeviceUniqueId()));
  }

  /** A new phone code is asked for on the verification path, without a code. */
  resendOTP(phoneCountryId: string, phone: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.resendMobileOtp(phoneCountryId, phone));
  }

  emailResendOTP(email: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.emailResendOtp(email));
  }
}
