/*
 * Checks where errors go before and after startCrashReports is called. Interface errors enter
 * through reportFrameworkError, uncaught errors and rejections through events dispatched on a page
 * that the zone listens to. Before the call none of them reaches the crash reporter; after it both
 * kinds arrive there as non-fatal reports. The hooks do not hand back the promise of recordError,
 * so the tests poll for its outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The zone's listeners and the hooks are process-wide: each test takes fresh modules, its own
// page stand-in and its own in-memory adapters.
async function freshStart() {
  // The reset has to come before the imports, which would otherwise return cached modules with the
  // hooks of the previous test. Importing the platform after it too lets crashReports find the
  // very adapters installed here.
  vi.resetModules();
  const { installMemoryPlatform } = await import('@/platform/memory');
  const platform = installMemoryPlatform();
  const zone = await import('./zone');
  const reports = await import('./crashReports');
  const page = new EventTarget();
  // The guarded body is empty: the call is made for the listeners it puts on the page, without
  // which dispatched events would reach nobody.
  await zone.runGuarded(() => undefined, page as unknown as Window);
  return { platform, page, ...reports };
}

/**
 * The stack is written by hand so that it is the same on every run and holds nothing that redact
 * changes; the tests expect it back unaltered in the report.
 */
function failAt(functionName: string, message: string): Error {
  const error = new Error(message);
  error.stack = `Error: ${message}\n    at ${functionName} (https://localhost/assets/Screen-1a2b.js:12:34)`;
  return error;
}

/**
 * Without cancelable, preventDefault has no effect and defaultPrevented would stay false even for
 * an error that was handled.
 */
function errorEvent(error: unknown): Event {
  return new ErrorEvent('error', { error, message: String(error), cancelable: true });
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

const consoleError = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('before the home screen starts', () => {
  it('an error that reaches the page is only printed by the zone handler, and counts as handled', async () => {
    const { platform, page } = await freshStart();
    const printed = consoleError();
    const event = errorEvent(failAt('onTap', 'tap failed'));

    page.dispatchEvent(event);

    // dispatchEvent runs its listeners before it returns, so this can be checked without waiting.
    expect(event.defaultPrevented).toBe(true);
    expect(printed.mock.calls.map(([line]) => line)).toContain('Error FROM OUT_SIDE FRAMEWORK =>');
    expect(platform.crashReporter.reports).toEqual([]);
    expect(platform.crashReporter.enabled).toBe(false);
  });

  it('an interface error goes to the error reporter with its place, and is printed', async () => {
    const { platform, reportFrameworkError } = await freshStart();
    const printed = consoleError();
    const error = failAt('StoreCard', 'cannot draw');

    reportFrameworkError(error, { route: '/storeProfileScreen', part: 'item:coupon' });

    expect(platform.errorReporter.captured).toEqual([error]);
    expect(platform.errorReporter.capturedTags).toEqual([
      { route: '/storeProfileScreen', part: 'item:coupon' },
    ]);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('/storeProfileScreen'));
    expect(platform.crashReporter.reports).toEqual([]);
  });
});

describe('once the home screen has started', () => {
  it('switches crash reports on', async () => {
    const { platform, startCrashReports } = await freshStart();
    startCrashReports();
    await vi.waitFor(() => expect(platform.crashReporter.enabled).toBe(true));
  });

  it('records an interface error as a non-fatal framework error with its route, and still reports it', async () => {
    const { platform, startCrashReports, reportFrameworkError } = await freshStart();
    startCrashReports();
    const error = failAt('MyStoreCouponsScreen', 'cannot draw');

    reportFrameworkError(error, { route: '/myStoreCouponsScreen' });

    await vi.waitFor(() => expect(platform.crashReporter.reports).toHaveLength(1));
    expect(platform.crashReporter.reports[0]).toEqual({
      kind: 'framework',
      message: 'Error: cannot draw',
      stack: error.stack,
      fatal: false,
      keys: { route: '/myStoreCouponsScreen' },
    });
    // reportFrameworkError captures the error first and calls the hook in a finally block, so
    // swapping the hook adds crash reports without taking anything from the error reporter.
    expect(platform.errorReporter.capturedTags).toEqual([{ route: '/myStoreCouponsScreen' }]);
  });

  it.each([
    ['an uncaught error', errorEvent],
    ['an unhandled rejection', rejectionEvent],
  ])('records %s with its stack as non-fatal and answers that it was handled', async (_, eventOf) => {
    const { platform, page, startCrashReports } = await freshStart();
    startCrashReports();
    const printed = consoleError();
    const error = failAt('loadMore', 'page failed');
    const event = eventOf(error);

    page.dispatchEvent(event);

    // The hook set by startCrashReports returns true, which is what marks the event as handled.
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(platform.crashReporter.reports).toHaveLength(1));
    expect(platform.crashReporter.reports[0]).toMatchObject({
      kind: 'platform',
      message: 'Error: page failed',
      stack: error.stack,
      fatal: false,
    });
    // Replaced, not added to: the zone handler no longer prints it.
    expect(printed).not.toHaveBeenCalledWith('Error FROM OUT_SIDE FRAMEWORK =>');
  });

  it.each([
    [
      'a secret in the message',
      new Error('GET /profile failed: Authorization: Bearer abc.def.ghi'),
      '[redacted]',
    ],
    ['a thrown record of the user', { email: 'sara@example.com', phone: '501234567' }, 'object'],
    ['a thrown nothing', null, 'null'],
  ])('keeps the user out of the report: %s', async (_, thrown, expected) => {
    const { platform, page, startCrashReports } = await freshStart();
    startCrashReports();

    // An Error keeps its redacted message, but any other object is reduced to its typeof, giving
    // "A non-error value was thrown (object)". Null is told apart because its typeof would also be
    // object.
    page.dispatchEvent(rejectionEvent(thrown));

    await vi.waitFor(() => expect(platform.crashReporter.reports).toHaveLength(1));
    const { message } = platform.crashReporter.reports[0]!;
    expect(message).toContain(expected);
    expect(message).not.toMatch(/abc\.def\.ghi|sara@example\.com|501234567/);
  });

  it('a crash reporter that fails does not throw into the page', async () => {
    const { platform, page, startCrashReports } = await freshStart();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.crashReporter.recordError = () => Promise.reject(new Error('no connection'));
    startCrashReports();

    expect(() => page.dispatchEvent(errorEvent(new Error('tap failed')))).not.toThrow();
    // The rejection arrives after dispatchEvent has returned, so the check above cannot see it;
    // the warning shows that the catch in record took it.
    await vi.waitFor(() => expect(warned).toHaveBeenCalledWith(expect.stringContaining('not recorded')));
  });
});
