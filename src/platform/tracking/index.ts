/*
 * Defines the possible answers to a tracking request, the adapter that gives them, and the slot
 * through which callers reach the installed adapter.
 */
import { createSlot } from '../slot';

export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'notSupported';

/** The platform's app-tracking authorisation prompt. */
export interface TrackingPromptAdapter {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

export const trackingPromptSlot = createSlot<TrackingPromptAdapter>('tracking prompt');
export const trackingPrompt = (): TrackingPromptAdapter => trackingPromptSlot.get();
