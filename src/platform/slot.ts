/** Holds the active implementation of one platform facility, chosen once at start-up. */
export interface Slot<T> {
  get(): T;
  set(impl: T): void;
  readonly installed: boolean;
}

export function createSlot<T>(name: string): Slot<T> {
  let impl: T | undefined;
  return {
    get() {
      if (impl === undefined) throw new Error(`The ${name} adapter is not installed`);
      return impl;
    },
    set(next) {
      impl = next;
    },
    get installed() {
      return impl !== undefined;
    },
  };
}
