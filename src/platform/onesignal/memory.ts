import type { OneSignalAdapter } from './index';

export class MemoryOneSignal implements OneSignalAdapter {
  readonly calls: string[] = [];
  appId: string | undefined;
  initialize(appId: string): void {
    this.calls.push('initialize');
    this.appId = appId;
  }
}
