import type { TrackingPromptAdapter, TrackingStatus } from './index';

// Android has no app-tracking prompt: the request answers at once.
export class CapacitorTrackingPrompt implements TrackingPromptAdapter {
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
}
