import type { MemoryPlatform } from './memory';

declare global {
  interface Window {
    /** Set by browser tests before the app starts; read only by test-hook builds. */
    __TAVRIN_TEST_CONFIG__?: { apiBaseUrl?: string; animated?: boolean };
    /** The in-memory adapters, for browser tests to drive and inspect. */
    __tavrin?: { platform: MemoryPlatform };
  }
}

export function exposeTestHooks(platform: MemoryPlatform): void {
  // Compiled out of the production bundle.
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  window.__tavrin = { ...window.__tavrin, platform };
}

export function testConfig(): { apiBaseUrl?: string; animated?: boolean } {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return {};
  return window.__TAVRIN_TEST_CONFIG__ ?? {};
}
