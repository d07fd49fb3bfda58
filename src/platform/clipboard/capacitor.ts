import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardAdapter } from './index';

/** The plugin on Android; in the browser its web version writes through the Clipboard API. */
export class CapacitorClipboard implements ClipboardAdapter {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
