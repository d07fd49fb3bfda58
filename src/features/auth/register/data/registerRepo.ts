import type { UserModel } from '@/core/models/userModel';
import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';
import { RegisterDtoModel } from './models/registerDtoModel';

/** The three sign-up requests; never throws. */
export class RegisterRepo {
  constructor(readonly apiService: ApiService) {}

  /** The server then texts a code to the phone. */
  registerByPhone(phone: string, phoneCountryId: string): Promise<NetworkResult<UserModel>> {
    return guardedCall(() => this.apiService.registerByPhone(phoneCountryId, phone));
  }

  /** The server then mails a code to the address. */
  registerByEmail(body: RegisterDtoModel): Promise<NetworkResult<UserModel>> {
    return guardedCall(() => this.apiService.registerByEmail(RegisterDtoModel.toJson(body)));
  }

  /** Name and gender of a phone user whose code has been verified; sent with that user's token. */
  updateAccountRegisterInfo(fullName: string, gender: string): Promise<NetworkResult<UserModel>> {
    return guardedCall(() => this.apiService.updateAccountRegisterInfo(fullName, gender));
  }
}
