import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherAdapter } from './index';

/**
 * Hands the link to the system, which opens it in the app that owns it (a store's app, the Play
 * Store) where one is installed, and in the default browser otherwise.
 */
export class CapacitorUrlLauncher implements UrlLauncherAdapter {
  async open(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
