/**
 * Loads the locator's registrations and the route table, the app's two largest modules. On a busy
 * machine their first load alone can outlast a test's time limit, so the tests that start the app
 * load them first, in a hook with a limit of its own: the limit guards the loading, not a result.
 */
export function preloadAppModules(): void {
  beforeAll(async () => {
    await Promise.all([import('@/core/di/registrations'), import('@/core/router/routeTable')]);
  }, 180_000);
}
