import type { ApiService } from '@/core/network/apiService';

export class TavrinPointsRepo {
  constructor(readonly apiService: ApiService) {}
}
