import type { ApiService } from '@/core/network/apiService';

export class AppVersionSettingsRepo {
  constructor(readonly apiService: ApiService) {}
}
