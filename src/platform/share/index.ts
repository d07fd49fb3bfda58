import { createSlot } from '../slot';

/** The system share sheet. */
export interface ShareAdapter {
  /** Opens the share sheet with a text; resolves when the sheet has been handed the text. */
  shareText(text: string): Promise<void>;
}

export const shareSlot = createSlot<ShareAdapter>('share');
export const share = (): ShareAdapter => shareSlot.get();
