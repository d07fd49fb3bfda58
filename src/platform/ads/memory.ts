import type { AdsAdapter } from './index';

export class MemoryAds implements AdsAdapter {
  initialized = 0;
  initialize(): Promise<void> {
    this.initialized += 1;
    return Promise.resolve();
  }
}
