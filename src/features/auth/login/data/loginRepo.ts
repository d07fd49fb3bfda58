import type { ApiService } from '@/core/network/apiService';

export class LoginRepo {
  constructor(readonly apiService: ApiService) {}
}
