import type { ApiService } from '@/core/network/apiService';

export class InterestsRepo {
  constructor(readonly apiService: ApiService) {}
}
