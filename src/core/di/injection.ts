import { ServiceLocator } from './serviceLocator';

export const getIt = new ServiceLocator();

/**
 * Fills the locator once, during start-up. The registrations name every feature's classes, so they
 * come in their own chunk, fetched while the other start-up steps run.
 */
export async function setupGetIt(): Promise<void> {
  const { registerAll } = await import('./registrations');
  registerAll(getIt);
}
