import type { ApiService } from '@/core/network/apiService';

export class StoreOwnerRepo {
  constructor(readonly apiService: ApiService) {}
}
