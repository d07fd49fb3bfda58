/*
 * Keeps the collection switch and the reports in plain fields; reports are recorded whether or not
 * collection is enabled.
 */
import type { CrashReport, CrashReporterAdapter } from './index';

/** Records what would have gone to crash reports. */
export class MemoryCrashReporter implements CrashReporterAdapter {
  enabled = false;
  readonly reports: CrashReport[] = [];

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async recordError(report: CrashReport): Promise<void> {
    // The keys are copied too, so later changes to the caller's object leave the record alone.
    this.reports.push({ ...report, keys: { ...report.keys } });
  }
}
