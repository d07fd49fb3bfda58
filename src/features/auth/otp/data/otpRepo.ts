import type { ApiService } from '@/core/network/apiService';

export class OTPRepo {
  constructor(readonly apiService: ApiService) {}
}
