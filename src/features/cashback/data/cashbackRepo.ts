import type { ApiService } from '@/core/network/apiService';

export class CashbackRepo {
  constructor(readonly apiService: ApiService) {}
}
