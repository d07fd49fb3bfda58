import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sample-api/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // A few tests import the whole route table or locator; on a busy machine that alone can pass 5 s.
      testTimeout: 20_000,
      hookTimeout: 20_000,
    },
  }),
);
