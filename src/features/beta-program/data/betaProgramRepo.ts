import type { ApiService } from '@/core/network/apiService';

export class BetaProgramRepo {
  constructor(readonly apiService: ApiService) {}
}
