import { Network } from '@capacitor/network';
import type { NetworkAdapter } from './index';

/** The plugin on Android; in the browser its web version reads the browser's online flag. */
export class CapacitorNetwork implements NetworkAdapter {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
