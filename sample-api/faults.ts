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

/**
 * Answers that wait for the test: a test that asserts what the app shows while a request is on its
 * way holds the answer instead of delaying it, so a slow machine cannot let the answer in first.
 */
export interface Hold {
  /** Resolves once `count` requests have reached the hold. */
  arrived(count?: number): Promise<void>;
  /** Lets the held requests, and later ones of this hold, go on to their answer. */
  release(): void;
}

/** What a hold answers once released: a fault without a delay; `times` is 1 unless given. */
export type HeldFault = Omit<Fault, 'delayMs'>;

class Gate implements Hold {
  private reached = 0;
  private open = false;
  private held: Array<() => void> = [];
  private watchers: Array<{ count: number; resolve: () => void }> = [];

  /** Counts a request in and resolves when it may go on. */
  pass(): Promise<void> {
    this.reached += 1;
    this.watchers = this.watchers.filter((watcher) => {
      if (this.reached < watcher.count) return true;
      watcher.resolve();
      return false;
    });
    if (this.open) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }

  arrived(count = 1): Promise<void> {
    if (this.reached >= count) return Promise.resolve();
    return new Promise((resolve) => this.watchers.push({ count, resolve }));
  }

  release(): void {
    this.open = true;
    for (const resolve of this.held.splice(0)) resolve();
  }

  /** On reset: nothing stays held, and no arrival is waited for any more. */
  drop(): void {
    this.release();
    this.watchers = [];
  }
}

type Entry = Fault & { gate?: Gate };

export class FaultTable {
  private faults: Entry[] = [];
  private gates = new Set<Gate>();

  add(fault: Fault): void {
    // Faults also come in as JSON over the control route: only `hold` makes a gate.
    this.faults.push({ ...fault, gate: undefined });
  }

  /** Holds the next `times` requests (one by default) until released, then answers as `fault` says. */
  hold(fault: HeldFault): Hold {
    const gate = new Gate();
    this.gates.add(gate);
    this.faults.push({ ...fault, times: fault.times ?? 1, gate });
    return gate;
  }

  /** Forgets every fault and lets every held request go on, so no test can leave one hanging. */
  clear(): void {
    this.faults = [];
    for (const gate of this.gates) gate.drop();
    this.gates.clear();
  }

  take(operation: string, path: string): Entry | undefined {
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
    if (fault.gate) await fault.gate.pass();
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
