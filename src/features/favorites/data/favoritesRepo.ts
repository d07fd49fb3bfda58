import type { ApiService } from '@/core/network/apiService';

export class FavoritesRepo {
  constructor(readonly apiService: ApiService) {}
}
