import type { ApiService } from '@/core/network/apiService';

export class NotificationsRepo {
  constructor(readonly apiService: ApiService) {}
}
