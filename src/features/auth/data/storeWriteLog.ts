import type { MemoryPlatform } from '@/platform/memory';

/**
 * Tests only: records every write to either in-memory store as "preferences:<key>" or
 * "secure:<key>", in one list, so the order across the two stores can be checked.
 */
export function logStoreWrites(platform: MemoryPlatform, log: string[]): void {
  for (const [name, store] of [
    ['preferences', platform.preferences],
    ['secure', platform.secureStorage],
  ] as const) {
    const set = store.set.bind(store);
    store.set = (key, value) => {
      log.push(`${name}:${key}`);
      return set(key, value);
    };
  }
}
