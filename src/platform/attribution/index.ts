/*
 * Defines the attribution contract and the slot that holds its implementation. Callers go through
 * `attribution()`, which asks the slot on each call and keeps no adapter of its own.
 */
import { createSlot } from '../slot';

export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';
  sendInBackground: boolean;
  skAdNetworkHandling: boolean;
  /**
   * Optional: without it the Capacitor adapter registers no deep link callback.
   */
  onDeferredDeepLink?: (link: string) => void;
}

export interface AttributionEvent {
  token: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

/** Adjust: started once at splash, then fed events; neither call reports an outcome. */
export interface AttributionAdapter {
  start(config: AttributionConfig): void;
  trackEvent(event: AttributionEvent): void;
}

export const attributionSlot = createSlot<AttributionAdapter>('attribution');
export const attribution = (): AttributionAdapter => attributionSlot.get();
