import { createSlot } from '../slot';
import type { KeyValueStore } from '../preferences';

/** Encrypted at rest on Android (Keystore); holds the access token and the cached user. */
export const secureStorageSlot = createSlot<KeyValueStore>('secure storage');
export const secureStorage = (): KeyValueStore => secureStorageSlot.get();
