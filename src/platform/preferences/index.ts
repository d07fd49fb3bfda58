import { createSlot } from '../slot';

/** A store of text values by key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Plain settings; never for secrets. */
export const preferencesSlot = createSlot<KeyValueStore>('preferences');
export const preferences = (): KeyValueStore => preferencesSlot.get();
