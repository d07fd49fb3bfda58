import type { ApiService } from '@/core/network/apiService';

export class RegisterRepo {
  constructor(readonly apiService: ApiService) {}
}
