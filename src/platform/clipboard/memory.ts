import type { ClipboardAdapter } from './index';

/** Records every write; `failing` makes writes fail as a refused clipboard would. */
export class MemoryClipboard implements ClipboardAdapter {
  readonly written: string[] = [];
  failing = false;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  writeText(text: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('The clipboard refused the text'));
    this.written.push(text);
    return Promise.resolve();
  }
}
