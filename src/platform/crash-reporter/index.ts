import { createSlot } from '../slot';

/** One recorded error: nothing of the user, only what the error and its place say. */
export interface CrashReport {
  /** "framework": an error the interface reported; "platform": one that reached the page unhandled. */
  kind: 'framework' | 'platform';
  message: string;
  stack?: string;
  fatal: boolean;
  /** Where it happened, e.g. the route's name. */
  keys: Readonly<Record<string, string>>;
}

/** Firebase crash reports. */
export interface CrashReporterAdapter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}

export const crashReporterSlot = createSlot<CrashReporterAdapter>('crash reporter');
export const crashReporter = (): CrashReporterAdapter => crashReporterSlot.get();
