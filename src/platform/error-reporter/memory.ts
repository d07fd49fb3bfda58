import type { ErrorReporterAdapter, ErrorReporterOptions } from './index';

export class MemoryErrorReporter implements ErrorReporterAdapter {
  options: ErrorReporterOptions | undefined;
  readonly captured: unknown[] = [];
  async init(options: ErrorReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    await appRunner();
  }
  captureException(error: unknown): void {
    this.captured.push(error);
  }
}
