import type { ShareAdapter } from './index';

/** Records every text handed to the share sheet. */
export class MemoryShare implements ShareAdapter {
  readonly shared: string[] = [];

  shareText(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}
