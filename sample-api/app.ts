import { Hono, type Context, type Handler, type Next } from 'hono';
import { cors } from 'hono/cors';
import { FaultTable, faultMiddleware, type Fault } from './faults';
import { registerMedia } from './media';
import { createState, type SampleState } from './state';

export const API_ROOT = '/api/v1/';
export const JSON_API = 'application/vnd.api+json';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request the server saw, for tests that check what the app sent. */
export interface LoggedRequest {
  operation: string;
  method: string;
  /** Below the API root, such as "coupons/12/use". */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface OperationOptions {
  /**
   * Several operations share a method and path (the stores list, "ip-country"); each says which
   * requests are its own, and the first that claims a request answers it.
   */
  when?: (c: Context) => boolean | Promise<boolean>;
}

export interface SampleApi {
  app: Hono;
  state: SampleState;
  faults: FaultTable;
  /** Adds one operation under the API root, named so tests can script its faults. */
  operation(method: Method, path: string, name: string, handler: Handler, options?: OperationOptions): void;
  /** Names of the operations the server answers. */
  readonly operations: string[];
  /** Requests answered since the last reset, oldest first. */
  readonly requests: LoggedRequest[];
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

async function logEntry(c: Context, operation: string): Promise<LoggedRequest> {
  const url = new URL(c.req.url);
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const entry: LoggedRequest = {
    operation,
    method: c.req.method,
    path: url.pathname.slice(API_ROOT.length),
    query: url.search.replace(/^\?/, ''),
    headers,
  };
  if ((headers['content-type'] ?? '').includes('json')) {
    try {
      entry.body = await c.req.json();
    } catch {
      entry.body = await c.req.text();
    }
  }
  return entry;
}

export function createSampleApi(): SampleApi {
  const app = new Hono();
  const faults = new FaultTable();
  const operations: string[] = [];
  const requests: LoggedRequest[] = [];
  const api: SampleApi = {
    app,
    state: createState(),
    faults,
    operations,
    requests,
    operation(method, path, name, handler, options = {}) {
      operations.push(name);
      const full = API_ROOT + path.replace(/^\//, '');
      const faulty = faultMiddleware(faults, name, API_ROOT);
      app.on(method, full, async (c: Context, next: Next) => {
        if (options.when && !(await options.when(c))) return next();
        requests.push(await logEntry(c, name));
        let answer: Response | undefined;
        const faultAnswer = await faulty(c, async () => {
          answer = (await handler(c, next)) as Response | undefined;
        });
        return faultAnswer ?? answer ?? c.res;
      });
    },
    reset() {
      api.state = createState();
      faults.clear();
      requests.length = 0;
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

  registerMedia(app);

  app.notFound((c) => jsonApi(c, { code: '404', message: 'Not found' }, 404));
  return api;
}
