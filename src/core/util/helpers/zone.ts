import { redactValue } from './redact';

/** Prints an error that nothing else caught; it neither reports, nor retries, nor ends the app. */
export function zoneErrorHandler(error: unknown, stackTrace: unknown): void {
  console.error('Error FROM OUT_SIDE FRAMEWORK =>');
  console.error('-'.repeat(32));
  console.error(`Error :  ${redactValue(error)}`);
  console.error(`StackTrace :  ${redactValue(stackTrace ?? '')}`);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Takes an error that reached the page unhandled; true when it counts as handled. */
export type PlatformErrorHook = (error: unknown, stack: string | undefined) => boolean;

const printOnly: PlatformErrorHook = (error, stack) => {
  zoneErrorHandler(error, stack);
  return true;
};

let platformErrorHook: PlatformErrorHook = printOnly;

/** Replaces what happens to errors that reach the page unhandled (the zone handler until then). */
export function setPlatformErrorHook(hook: PlatformErrorHook): void {
  platformErrorHook = hook;
}

let installed = false;

/** Runs the body with every uncaught error and unhandled rejection sent to the zone handler. */
export async function runGuarded(
  body: () => Promise<void> | void,
  target: Pick<Window, 'addEventListener'> = window,
): Promise<void> {
  if (!installed) {
    installed = true;
    target.addEventListener('error', (event) => {
      if (platformErrorHook(event.error ?? event.message, stackOf(event.error))) event.preventDefault();
    });
    target.addEventListener('unhandledrejection', (event) => {
      if (platformErrorHook(event.reason, stackOf(event.reason))) event.preventDefault();
    });
  }
  try {
    await body();
  } catch (error) {
    zoneErrorHandler(error, stackOf(error));
  }
}
