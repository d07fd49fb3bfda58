// One counter for every recorder, so tests can tell the order of calls across services.
let lastSequence = 0;

export interface RecordedCall {
  /** Position among the calls of all recorders of the process. */
  seq: number;
  method: string;
  args: unknown[];
}

/** Base of the in-memory service stand-ins: records each call and can be told to fail. */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  /** When set, every call is still recorded, then fails with this value. */
  failure: unknown = undefined;

  protected record(method: string, ...args: unknown[]): void {
    lastSequence += 1;
    this.calls.push({ seq: lastSequence, method, args });
    if (this.failure !== undefined) throw this.failure;
  }

  /** The arguments of every call to one method, in call order. */
  callsTo(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
