import { redactValue } from './redact';

/** Prints an error that nothing else caught; it neither reports, nor retries, nor ends the app. */
export function zoneErrorHandler(error: unknown, stackTrace: unknown): void {
  console.error('Error FROM OUT_SIDE FRAMEWORK =>');
  console.error('-'.repeat(32));
  console.error(`Error :  ${redactValue(error)}`);
  console.error(`StackTrace :  ${redactValue(stackTrace ?? '')}`);
}

function stackOf(error: unknown): unknown {
  return error instanceof Error ? error.stack : undefined;
}

let installed = false;

/** Runs the body with every uncaught error and unhandled rejection sent to the zone handler. */
export async function runGuarded(body: () => Promise<void> | void, target: Window = window): Promise<void> {
  if (!installed) {
    installed = true;
    target.addEventListener('error', (event) => {
      event.preventDefault();
      zoneErrorHandler(event.error ?? event.message, stackOf(event.error));
    });
    target.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      zoneErrorHandler(event.reason, stackOf(event.reason));
    });
  }
  try {
    await body();
  } catch (error) {
    zoneErrorHandler(error, stackOf(error));
  }
}
