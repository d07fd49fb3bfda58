import type { MiddlewareHandler } from 'hono';

/** A scripted misbehaviour of one operation, for tests of the app's error paths. */
export interface Fault {
  /** The operation name, or a path below the API root such as "stores". */
  operation: string;
  status?: number;
  /** Sent as JSON unless it is a string, which is sent as it stands. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  take(operation: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.operation === operation || f.operation === path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the first matching fault before the operation's own handler runs. */
export function faultMiddleware(table: FaultTable, operation: string, apiRoot: string): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname.slice(apiRoot.length);
    const fault = table.take(operation, path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.malformed) {
      return c.body('{"data": [', 200, { 'Content-Type': 'application/vnd.api+json' });
    }
    if (fault.status === undefined) return next();
    const body =
      fault.body === undefined
        ? ''
        : typeof fault.body === 'string'
          ? fault.body
          : JSON.stringify(fault.body);
    const contentType =
      fault.contentType ?? (typeof fault.body === 'string' ? 'text/html' : 'application/vnd.api+json');
    return c.body(body, fault.status as 200, { 'Content-Type': contentType });
  };
}
