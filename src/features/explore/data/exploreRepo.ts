import type { ApiService } from '@/core/network/apiService';

export class ExploreRepo {
  constructor(readonly apiService: ApiService) {}
}
