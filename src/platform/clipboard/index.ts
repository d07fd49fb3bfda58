import { createSlot } from '../slot';

/** The system clipboard. */
export interface ClipboardAdapter {
  /** Resolves once the clipboard holds `text`; rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
}

export const clipboardSlot = createSlot<ClipboardAdapter>('clipboard');
export const clipboard = (): ClipboardAdapter => clipboardSlot.get();
