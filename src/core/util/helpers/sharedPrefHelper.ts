import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';

// The access token and the cached user are secrets: they live in secure storage only.
const SECURE_KEYS = new Set(['token', 'userData']);

const storeFor = (key: string) => (SECURE_KEYS.has(key) ? secureStorage() : preferences());

/** Typed access to the app's key-value store. */
export class SharedPrefHelper {
  /** Writes text or a boolean; a null or undefined value leaves the stored value as it was. */
  static async setData(key: string, value: string | boolean | null | undefined): Promise<void> {
    if (value === null || value === undefined) return;
    await storeFor(key).set(key, typeof value === 'boolean' ? JSON.stringify(value) : value);
  }

  static async getString(key: string): Promise<string> {
    return (await storeFor(key).get(key)) ?? '';
  }
}
