import type { ApiService } from '@/core/network/apiService';
import { guardedCall, type NetworkResult } from '@/core/network/networkResult';

/** The join and leave requests of the beta programme; never throws. */
export class BetaProgramRepo {
  constructor(readonly apiService: ApiService) {}

  /** `feeling` is the option's wire value; `suggestions` goes as typed. */
  updateBetaProgram(feeling: string, suggestions: string): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.updateBetaProgram(feeling, suggestions));
  }

  deleteUserBetaProgram(): Promise<NetworkResult<void>> {
    return guardedCall(() => this.apiService.deleteUserBetaProgram());
  }
}
