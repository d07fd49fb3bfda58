/*
 * Keeps the options and captured errors in memory, and still calls the app runner so that start-up
 * goes on.
 */
import type { ErrorReporterAdapter, ErrorReporterOptions } from './index';

export class MemoryErrorReporter implements ErrorReporterAdapter {
  options: ErrorReporterOptions | undefined;
  readonly captured: unknown[] = [];
  /** The tags of each captured error, in the same order. */
  readonly capturedTags: Readonly<Record<string, string>>[] = [];
  async init(options: ErrorReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    await appRunner();
  }
  captureException(error: unknown, tags: Readonly<Record<string, string>> = {}): void {
    this.captured.push(error);
    // An entry is pushed even without tags, as an empty object, so both arrays keep matching
    // indexes.
    this.capturedTags.push({ ...tags });
  }
}
