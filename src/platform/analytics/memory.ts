/*
 * Keeps analytics calls in memory for tests to read back through the shared recorder.
 */
import type { AnalyticsAdapter } from './index';
import { CallRecorder } from './recorder';

export interface LoggedEvent {
  seq: number;
  name: string;
  params: Record<string, string>;
}

/** Records what the app logs; a set `failure` makes every call reject. */
export class MemoryAnalytics extends CallRecorder implements AnalyticsAdapter {
  enabled = false;

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    // Copied so that later changes by the caller do not alter the record. As the method is async,
    // a throw from `record` becomes a rejection.
    this.record('logEvent', name, { ...params });
  }
  async setUserId(userId: string): Promise<void> {
    this.record('setUserId', userId);
  }
  async setEnabled(enabled: boolean): Promise<void> {
    this.record('setEnabled', enabled);
    // Reached only when `record` did not throw, so a failed call leaves the old value.
    this.enabled = enabled;
  }

  get events(): LoggedEvent[] {
    return this.calls
      .filter((call) => call.method === 'logEvent')
      .map(({ seq, args }) => ({ seq, name: args[0] as string, params: args[1] as Record<string, string> }));
  }
}
