import { AdMob } from '@capacitor-community/admob';
import type { AdsAdapter } from './index';

export class CapacitorAds implements AdsAdapter {
  async initialize(): Promise<void> {
    await AdMob.initialize();
  }
}
