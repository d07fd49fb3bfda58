/*
 * Passes crash reports to Firebase Crashlytics, turning the stack text into structured frames and
 * the keys into string-typed pairs on the way. Both methods return the plugin's promise, so its
 * failures reach the caller.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReporterAdapter } from './index';
import { stackFrames } from './stackFrames';

export class CapacitorCrashReporter implements CrashReporterAdapter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseCrashlytics.setEnabled({ enabled });
  }
  recordError(report: CrashReport): Promise<void> {
    // The plugin records every exception as non-fatal, as the app's reports are.
    return FirebaseCrashlytics.recordException({
      message: report.message,
      stacktrace: stackFrames(report.stack),
      keysAndValues: Object.entries({ kind: report.kind, ...report.keys }).map(([key, value]) => ({
        key,
        value,
        type: 'string' as const,
      })),
    });
  }
}
