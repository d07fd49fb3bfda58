import OneSignal from 'onesignal-cordova-plugin';
import type { OneSignalAdapter } from './index';

export class CapacitorOneSignal implements OneSignalAdapter {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }
}
