import { Browser } from '@capacitor/browser';
import type { UrlLauncherAdapter } from './index';

export class CapacitorUrlLauncher implements UrlLauncherAdapter {
  async open(url: string): Promise<boolean> {
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
