import type { AxiosInstance } from 'axios';

/** The REST API client: one method per operation. */
export class ApiService {
  constructor(
    readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}
}
