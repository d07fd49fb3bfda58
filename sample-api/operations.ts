import type { SampleApi } from './app';

/** Registers every operation of the REST API; each feature's fixtures add theirs here. */
export function registerOperations(_api: SampleApi): void {}
