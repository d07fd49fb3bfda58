import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';

/** The code request and the new password; never throws, the answers are not read. */
export class ResetPasswordRepo {
  constructor(readonly apiService: ApiService) {}

  resetPasswordRequest(email: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.resetPassword(email));
  }

  setNewPassword(email: string, password: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.setNewPassword(email, password));
  }
}
