import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSampleApi, type SampleApi } from './app';
import type { Fault } from './faults';
import { registerOperations } from './operations';

export interface RunningSampleApi {
  api: SampleApi;
  port: number;
  /** The server's origin, such as http://127.0.0.1:40123 */
  origin: string;
  /** The API base URL the app is given, ending in "/api/v1/". */
  baseUrl: string;
  fail(fault: Fault): void;
  reset(): void;
  close(): Promise<void>;
}

/** Starts the sample API on loopback; port 0 picks a free one. */
export function startSampleApi({ port = 0, host = '127.0.0.1' } = {}): Promise<RunningSampleApi> {
  const api = createSampleApi();
  registerOperations(api);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: api.app.fetch, port, hostname: host }, (info: AddressInfo) => {
      const origin = `http://${host}:${info.port}`;
      resolve({
        api,
        port: info.port,
        origin,
        baseUrl: `${origin}/api/v1/`,
        fail: (fault) => api.faults.add(fault),
        reset: () => api.reset(),
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
    server.on('error', reject);
  });
}
