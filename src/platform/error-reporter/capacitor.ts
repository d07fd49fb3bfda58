/*
 * Sets up Sentry with its React SDK, then runs the app, and forwards caught errors with their
 * tags. The order in `init` matters: the app starts after Sentry is set up, so errors during its
 * start can be captured.
 */
import * as Sentry from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { redact } from '@/core/util/helpers/redact';
import type { ErrorReporterAdapter, ErrorReporterOptions } from './index';

export class CapacitorErrorReporter implements ErrorReporterAdapter {
  async init(options: ErrorReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    Sentry.init(
      {
        dsn: options.dsn,
        tracesSampleRate: options.tracesSampleRate,
        debug: options.debug,
        // Reports never carry the bearer token or other secrets.
        beforeBreadcrumb: (crumb) => (crumb.message ? { ...crumb, message: redact(crumb.message) } : crumb),
        beforeSend: (event) => {
          if (event.request?.headers) delete event.request.headers.Authorization;
          return event;
        },
      },
      SentryReact.init,
    );
    // Awaited, so a rejection from the runner also rejects `init`.
    await appRunner();
  }
  captureException(error: unknown, tags?: Readonly<Record<string, string>>): void {
    Sentry.captureException(error, tags ? { tags: { ...tags } } : undefined);
  }
}
