import { serve } from '@hono/node-server';
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSampleApi, type SampleApi } from './app';
import type { Fault, HeldFault, Hold } from './faults';
import { registerOperations } from './operations';

export interface RunningSampleApi {
  api: SampleApi;
  port: number;
  /** The server's origin, such as http://127.0.0.1:40123 */
  origin: string;
  /** The API base URL the app is given, ending in "/api/v1/". */
  baseUrl: string;
  fail(fault: Fault): void;
  /**
   * Holds the next request of an operation (or the next `times`) until `release()`, then answers it
   * as usual or with the fault given; reset and close release every hold.
   */
  hold(fault: string | HeldFault): Hold;
  reset(): void;
  close(): Promise<void>;
}

/** Starts the sample API on loopback; port 0 picks a free one. */
export function startSampleApi({ port = 0, host = '127.0.0.1' } = {}): Promise<RunningSampleApi> {
  const api = createSampleApi();
  registerOperations(api);
  return new Promise((resolve, reject) => {
    let closing = false;
    const server = serve({ fetch: api.app.fetch, port, hostname: host }, (info: AddressInfo) => {
      const origin = `http://${host}:${info.port}`;
      resolve({
        api,
        port: info.port,
        origin,
        baseUrl: `${origin}/api/v1/`,
        fail: (fault) => api.faults.add(fault),
        hold: (fault) => api.faults.hold(typeof fault === 'string' ? { operation: fault } : fault),
        reset: () => api.reset(),
        close: () => {
          closing = true;
          const closed = new Promise<void>((done) => server.close(() => done()));
          // A held request keeps its connection open, and the server would wait for it.
          api.faults.clear();
          return closed;
        },
      });
    });
    // Keep-alive connections freed after close began would keep the server open for seconds.
    server.on('request', (_request, response: ServerResponse) =>
      response.on('finish', () => closing && setImmediate(() => (server as Server).closeIdleConnections())),
    );
    server.on('error', reject);
  });
}
