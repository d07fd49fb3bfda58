import { Share } from '@capacitor/share';
import type { ShareAdapter } from './index';

/** The plugin on Android, and in browsers that have the Web Share API. */
export class CapacitorShare implements ShareAdapter {
  async shareText(text: string): Promise<void> {
    await Share.share({ text });
  }

  static async isAvailable(): Promise<boolean> {
    return (await Share.canShare()).value;
  }
}
