import type { ApiService } from '@/core/network/apiService';

export class ProfileRepo {
  constructor(readonly apiService: ApiService) {}
}
