import { createSlot } from '../slot';

/** Firebase Analytics of the default Firebase app. */
export interface AnalyticsAdapter {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** Switches collection on or off. */
  setEnabled(enabled: boolean): Promise<void>;
}

export const analyticsSlot = createSlot<AnalyticsAdapter>('analytics');
export const analytics = (): AnalyticsAdapter => analyticsSlot.get();
