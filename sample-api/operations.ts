import type { SampleApi } from './app';
import { registerAccount } from './routes/account';
import { registerAuth } from './routes/auth';
import { registerCatalogue } from './routes/catalogue';
import { registerCore } from './routes/core';
import { registerExplore } from './routes/explore';
import { registerRewards } from './routes/rewards';
import { registerStoreOwner } from './routes/storeOwner';

/**
 * Registers every operation of the REST API; each feature's routes add theirs here. Operations
 * that share a method and path are told apart by their `when` test and answer in this order.
 */
export function registerOperations(api: SampleApi): void {
  registerCore(api);
  registerAuth(api);
  // Before the catalogue: their narrower tests must see the shared "stores" and "coupons" paths first.
  registerAccount(api);
  registerRewards(api);
  registerStoreOwner(api);
  registerCatalogue(api);
  registerExplore(api);
}
