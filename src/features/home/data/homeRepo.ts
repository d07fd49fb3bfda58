import type { ApiService } from '@/core/network/apiService';

export class HomeRepo {
  constructor(readonly apiService: ApiService) {}
}
