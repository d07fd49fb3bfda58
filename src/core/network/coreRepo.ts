import type { ApiService } from './apiService';

/** The repository of the shared language-and-countries state holder. */
export class CoreRepo {
  constructor(readonly apiService: ApiService) {}
}
