/*
 * Keeps key-value pairs in a Map and logs changes in call order, so the final state and the steps
 * to it can both be inspected.
 */
import type { KeyValueStore } from './index';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly writes: { key: string; value: string | null }[] = [];

  constructor(initial: Record<string, string> = {}) {
    // Seeded values bypass `set`, so `writes` starts empty.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push({ key, value });
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    // Null marks a removal, logged even when the key was absent.
    this.writes.push({ key, value: null });
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.values.keys()]);
  }
}
