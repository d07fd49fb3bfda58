import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH');
  }
}

const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 5180);

// A server already on the port may be another checkout's build: never test it by mistake. Workers
// load this file too, while the run's own server holds the port.
function ensurePortFree(port: number): void {
  if (process.env.TEST_WORKER_INDEX !== undefined) return;
  const probe = `require("node:net").createServer().once("error", () => process.exit(1)).listen(${port}, "127.0.0.1", function () { this.close(); })`;
  try {
    execSync(`"${process.execPath}" -e '${probe}'`, { stdio: 'ignore' });
  } catch {
    throw new Error(
      `Port ${port} is taken, perhaps by another checkout's browser tests. Stop that server, or run ` +
        `with a port and a build folder of your own: E2E_PREVIEW_PORT=5190 E2E_OUT_DIR=dist-e2e-b`,
    );
  }
}
ensurePortFree(previewPort);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-output',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx vite preview --mode e2e --port ${previewPort} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${previewPort}/`,
    reuseExistingServer: false,
    // A limit, not a wait: the preview answers as soon as it is up, which a busy machine can slow.
    timeout: 180_000,
  },
});
