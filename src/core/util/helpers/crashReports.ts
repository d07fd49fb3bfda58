import { crashReporter, type CrashReport } from '@/platform/crash-reporter';
import { errorReporter } from '@/platform/error-reporter';
import { debugLog } from './logger';
import { redact, redactValue } from './redact';
import { setPlatformErrorHook } from './zone';

/** Where an error happened: the route's name, and the part of it (a tab, a sheet, a list item). */
export interface ErrorPlace {
  route?: string;
  part?: string;
}

const keysOf = (place: ErrorPlace): Record<string, string> =>
  Object.fromEntries(Object.entries(place).filter(([, value]) => typeof value === 'string' && value !== ''));

// Only the error's own words, without secrets; a thrown value that is not an error may be a record
// of the user's, so only its kind is told.
function messageOf(error: unknown): string {
  if (error instanceof Error || typeof error === 'string') return redactValue(error);
  return `A non-error value was thrown (${error === null ? 'null' : typeof error})`;
}

function reportOf(
  kind: CrashReport['kind'],
  error: unknown,
  stack: string | undefined,
  place: ErrorPlace,
): CrashReport {
  return {
    kind,
    message: messageOf(error),
    stack: stack === undefined ? undefined : redact(stack),
    fatal: false,
    keys: keysOf(place),
  };
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

function record(report: CrashReport): void {
  crashReporter()
    .recordError(report)
    .catch((failure: unknown) =>
      debugLog.warning(`A crash report was not recorded: ${redactValue(failure)}`),
    );
}

type FrameworkErrorHook = (error: unknown, place: ErrorPlace) => void;

// Until the home screen starts, the interface's errors are only printed.
const printFrameworkError: FrameworkErrorHook = (error, place) => {
  debugLog.error(`Error while drawing ${place.route ?? 'the app'}: ${messageOf(error)}`);
};

let frameworkErrorHook: FrameworkErrorHook = printFrameworkError;

/**
 * An error the interface ran into while drawing (caught by an error boundary, or by none): to the
 * error reporter with its place, and, once the home screen has started, to crash reports.
 */
export function reportFrameworkError(error: unknown, place: ErrorPlace = {}): void {
  try {
    errorReporter().captureException(error, keysOf(place));
  } finally {
    frameworkErrorHook(error, place);
  }
}

/**
 * Switches crash reports on and sends them, as non-fatal errors, every error of the interface and
 * every error that reaches the page unhandled; the latter then count as handled.
 */
export function startCrashReports(): void {
  crashReporter()
    .setCrashlyticsCollectionEnabled(true)
    .catch((failure: unknown) =>
      debugLog.warning(`Crash reports were not switched on: ${redactValue(failure)}`),
    );
  frameworkErrorHook = (error, place) => record(reportOf('framework', error, stackOf(error), place));
  setPlatformErrorHook((error, stack) => {
    record(reportOf('platform', error, stack, {}));
    return true;
  });
}
