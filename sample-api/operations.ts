import type { SampleApi } from './app';
import { registerAuth } from './routes/auth';
import { registerCatalogue } from './routes/catalogue';
import { registerCore } from './routes/core';
import { registerExplore } from './routes/explore';

/**
 * Registers every operation of the REST API; each feature's routes add theirs here. Operations
 * that share a method and path are told apart by their `when` test and answer in this order.
 */
export function registerOperations(api: SampleApi): void {
  registerCore(api);
  registerAuth(api);
  registerCatalogue(api);
  registerExplore(api);
}
