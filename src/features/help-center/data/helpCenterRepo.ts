import type { ApiService } from '@/core/network/apiService';

export class HelpCenterRepo {
  constructor(readonly apiService: ApiService) {}
}
