import { Hono, type Context, type Handler } from 'hono';
import { cors } from 'hono/cors';
import { FaultTable, faultMiddleware, type Fault } from './faults';
import { createState, type SampleState } from './state';

export const API_ROOT = '/api/v1/';
export const JSON_API = 'application/vnd.api+json';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface SampleApi {
  app: Hono;
  state: SampleState;
  faults: FaultTable;
  /** Adds one operation under the API root, named so tests can script its faults. */
  operation(method: Method, path: string, name: string, handler: Handler): void;
  /** Names of the operations the server answers. */
  readonly operations: string[];
  reset(): void;
}

/** A JSON:API answer. */
export function jsonApi(c: Context, body: unknown, status = 200): Response {
  return c.body(JSON.stringify(body), status as 200, { 'Content-Type': JSON_API });
}

/** The bearer token of a request, or "" for a guest. */
export function tokenOf(c: Context): string {
  const header = c.req.header('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

export function createSampleApi(): SampleApi {
  const app = new Hono();
  const faults = new FaultTable();
  const operations: string[] = [];
  const api: SampleApi = {
    app,
    state: createState(),
    faults,
    operations,
    operation(method, path, name, handler) {
      operations.push(name);
      const full = API_ROOT + path.replace(/^\//, '');
      app.on(method, full, faultMiddleware(faults, name, API_ROOT), handler);
    },
    reset() {
      api.state = createState();
      faults.clear();
    },
  };

  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['app-version', 'Content-Type', 'Accept-Language', 'Accept', 'Authorization'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  // Test control: reset the state and script faults.
  app.post('/__control/reset', (c) => {
    api.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/faults', async (c) => {
    faults.add((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.get('/__control/operations', (c) => c.json({ operations }));

  api.operation('GET', 'health', 'health', (c) =>
    jsonApi(c, { data: { type: 'health', id: '1', attributes: { status: 'ok' } } }),
  );

  app.notFound((c) => jsonApi(c, { code: 404, message: 'Not found', errors: {} }, 404));
  return api;
}
