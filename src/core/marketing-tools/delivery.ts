import { appValues } from '@/core/util/helpers/constants';
import { debugLog } from '@/core/util/helpers/logger';
import { settings } from '@/core/util/helpers/settings';
import { zoneErrorHandler } from '@/core/util/helpers/zone';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { localDateTimeNow } from './localDateTime';

/** A parameter value as callers have it; a missing one goes out as "". */
export type Text = string | null | undefined;

export type AdjustEventName = keyof typeof settings.adjustEventTokens;

export interface EventRoute {
  /** Sent to Adjust under this event's token. */
  adjust?: AdjustEventName;
  moEngage: boolean;
}

/** Hands an error to the app's last-resort handler, which only prints it. */
export function printError(error: unknown): void {
  zoneErrorHandler(error, error instanceof Error ? error.stack : undefined);
}

/** Adjust and MoEngage sends are never observed: a throw or a rejection stays here. */
export function fireAndForget(service: string, send: () => unknown): void {
  const report = (error: unknown) => debugLog.warning(`${service} call failed: ${String(error)}`);
  try {
    Promise.resolve(send()).catch(report);
  } catch (error) {
    report(error);
  }
}

export const texts = (params: Record<string, Text>): Record<string, string> =>
  Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value ?? '']));

/**
 * Adjust, then MoEngage, then Firebase, with no wait before the Firebase log starts, so events
 * fired one after another leave in call order. Each send reads the clock for itself.
 */
export async function deliverEvent(
  name: string,
  route: EventRoute,
  params: Record<string, Text>,
): Promise<void> {
  const values = texts(params);
  const { adjust } = route;
  if (adjust) {
    fireAndForget('Adjust', () =>
      attribution().trackEvent({
        token: settings.adjustEventTokens[adjust],
        callbackParameters: { ...values, dateTime: localDateTimeNow() },
        partnerParameters: {},
      }),
    );
  }
  if (route.moEngage) {
    const properties = {
      generalAttributes: values,
      dateTimeAttributes: { dateTime: localDateTimeNow() },
      isNonInteractive: false,
    };
    const plugin = appValues.moEngagePlugin;
    if (plugin) fireAndForget('MoEngage', () => plugin.trackEvent(name, properties));
  }
  try {
    await analytics().logEvent(name, { ...values, dateTime: localDateTimeNow() });
  } catch (error) {
    // Nobody waits for an event; the failure is printed like any other stray error.
    printError(error);
  }
}

/** A coupon's own attribution event: its token alone, no parameters, not even "dateTime". */
export function deliverCouponAttribution(token: string): void {
  fireAndForget('Adjust', () =>
    attribution().trackEvent({ token, callbackParameters: {}, partnerParameters: {} }),
  );
}
