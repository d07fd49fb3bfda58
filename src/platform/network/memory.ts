import type { NetworkAdapter } from './index';

/** Online until a test says otherwise; `failure` makes the check reject. */
export class MemoryNetwork implements NetworkAdapter {
  connected = true;
  failure: Error | undefined;
  checks = 0;

  isConnected(): Promise<boolean> {
    this.checks += 1;
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.connected);
  }
}
