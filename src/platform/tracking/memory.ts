/*
 * Counts tracking requests and resolves each with the current `answer`, which can be changed
 * between calls.
 */
import type { TrackingPromptAdapter, TrackingStatus } from './index';

export class MemoryTrackingPrompt implements TrackingPromptAdapter {
  requests = 0;
  answer: TrackingStatus = 'notSupported';
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    return Promise.resolve(this.answer);
  }
}
