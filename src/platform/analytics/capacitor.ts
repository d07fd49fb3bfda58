/*
 * Passes analytics calls to the Firebase plugin, wrapping positional arguments in the option
 * objects it takes; the plugin's promises are returned, so failures reach the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsAdapter } from './index';

export class CapacitorAnalytics implements AnalyticsAdapter {
  logEvent(name: string, params: Record<string, string>): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }
  setUserId(userId: string): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId });
  }
  setEnabled(enabled: boolean): Promise<void> {
    return FirebaseAnalytics.setEnabled({ enabled });
  }
}
