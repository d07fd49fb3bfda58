import type { RouteTestHooks } from '@/core/router/routeTestHooks';
import type { MemoryPlatform } from './memory';

interface TestConfig {
  apiBaseUrl?: string;
  animated?: boolean;
  /** Every route shows its probe page (name, argument, holders) in place of its screen. */
  probeScreens?: boolean;
  /** Parts made to throw while drawing: route names, "tab:<label>", "sheet", "<item>:<id>". */
  failDrawing?: string[];
  /** The tests answer the full-screen ads through the hooks; no stand-in panel is put up. */
  adsAnsweredByTests?: boolean;
}

declare global {
  interface Window {
    /** Set by browser tests before the app starts; read only by test-hook builds. */
    __TAVRIN_TEST_CONFIG__?: TestConfig;
    /** The in-memory adapters, for browser tests to drive and inspect. */
    __tavrin?: { platform: MemoryPlatform; navigation?: RouteTestHooks };
  }
}

export function exposeTestHooks(platform: MemoryPlatform): void {
  // Compiled out of the production bundle.
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  window.__tavrin = { ...window.__tavrin, platform };
}

export function testConfig(): TestConfig {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return {};
  return window.__TAVRIN_TEST_CONFIG__ ?? {};
}
