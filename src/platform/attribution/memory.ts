import { CallRecorder } from '../analytics/recorder';
import type { AttributionAdapter, AttributionConfig, AttributionEvent } from './index';

/** Records the start and every tracked event; a set `failure` makes each call throw. */
export class MemoryAttribution extends CallRecorder implements AttributionAdapter {
  config: AttributionConfig | undefined;

  start(config: AttributionConfig): void {
    this.record('start', { ...config, onDeferredDeepLink: undefined });
    this.config = config;
  }
  trackEvent(event: AttributionEvent): void {
    this.record('trackEvent', {
      token: event.token,
      callbackParameters: { ...event.callbackParameters },
      partnerParameters: { ...event.partnerParameters },
    });
  }

  get events(): (AttributionEvent & { seq: number })[] {
    return this.calls
      .filter((call) => call.method === 'trackEvent')
      .map(({ seq, args }) => ({ seq, ...(args[0] as AttributionEvent) }));
  }

  /** Hands a deferred deep link to the callback given at start. */
  deliverDeferredDeepLink(link: string): void {
    this.config?.onDeferredDeepLink?.(link);
  }
}
