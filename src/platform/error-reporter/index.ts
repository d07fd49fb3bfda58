import { createSlot } from '../slot';

export interface ErrorReporterOptions {
  dsn: string;
  tracesSampleRate: number;
  debug: boolean;
}

/** The crash and error reporter, with the runner that starts the app once it is ready. */
export interface ErrorReporterAdapter {
  init(options: ErrorReporterOptions, appRunner: () => void | Promise<void>): Promise<void>;
  /** `tags` say where it happened (the route's name, say); they carry nothing of the user. */
  captureException(error: unknown, tags?: Readonly<Record<string, string>>): void;
}

export const errorReporterSlot = createSlot<ErrorReporterAdapter>('error reporter');
export const errorReporter = (): ErrorReporterAdapter => errorReporterSlot.get();
