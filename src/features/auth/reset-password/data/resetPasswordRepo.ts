import type { ApiService } from '@/core/network/apiService';

export class ResetPasswordRepo {
  constructor(readonly apiService: ApiService) {}
}
