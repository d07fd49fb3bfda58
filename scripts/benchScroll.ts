/*
 * Main-thread long tasks while scrolling a home list of 300 stores, in Chromium at 390x844 and
 * normal CPU speed. Run with `npm run bench:scroll` after `npm run build:e2e`. The budget is no
 * task over 50 ms; the script prints the figures, it asserts nothing.
 */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { chromium } from '@playwright/test';
import { stores } from '../sample-api/fixtures/catalogue';
import { startSampleApi } from '../sample-api/server';

const TARGET_STORES = 300;
const dist = resolve(process.env.BENCH_DIST ?? 'dist-e2e');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

// The fixtures' stores repeated under new ids, so the "All" list of Saudi Arabia holds 300.
function growCatalogue(): void {
  const inSaudi = stores.filter((s) => s.countryCodes.includes('sa'));
  const base = Math.max(...stores.map((s) => s.id));
  for (let i = 0; inSaudi.length + i < TARGET_STORES; i++) {
    const model = inSaudi[i % inSaudi.length]!;
    const id = base + 1 + i;
    stores.push({ ...model, id, order: id, countryCodes: ['sa'] });
  }
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

// A static server for the build, with the single-page fallback.
function serveDist(): Promise<{ origin: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(dist, `.${path}`);
    if (file !== dist && !file.startsWith(dist + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ origin: `http://127.0.0.1:${port}`, server });
    }),
  );
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No build at ${dist} (npm run build:e2e)`);
  growCatalogue();
  const api = await startSampleApi();
  const site = await serveDist();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((apiBaseUrl) => {
      const w = window as unknown as Record<string, unknown>;
      w.__TAVRIN_TEST_CONFIG__ = {
        apiBaseUrl,
        animated: false,
        probeScreens: false,
        adsAnsweredByTests: true,
      };
      const preferences = {
        isFirstTimeLaunchingApp: 'false',
        isFirstTimeLaunchingAppForTavrinPoint: 'false',
        countryCode: 'sa',
        selectedLanguage: 'ar',
        'localization.locale': 'ar',
      };
      for (const [key, value] of Object.entries(preferences)) {
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
      const tasks: number[] = [];
      w.__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, api.baseUrl);
    await page.goto(site.origin + '/');
    const rows = page.getByTestId('home-screen').getByTestId('store-row');
    await rows.first().waitFor({ timeout: 30_000 });

    // Each next page comes a second after the end of the list is reached.
    const scroller = page.getByTestId('home-screen').locator('ion-content').first();
    const started = Date.now();
    while ((await rows.count()) < TARGET_STORES && Date.now() - started < 90_000) {
      await scroller.evaluate(async (el) => {
        const inner = await (el as HTMLIonContentElement).getScrollElement();
        inner.scrollTop = inner.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    const loaded = await rows.count();
    await page.waitForTimeout(1500);

    // Only the scroll counts: the tasks of loading are dropped first.
    const scroll = await scroller.evaluate(async (el) => {
      const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
      tasks.length = 0;
      const inner = await (el as HTMLIonContentElement).getScrollElement();
      inner.scrollTop = 0;
      await new Promise((done) => setTimeout(done, 500));
      const begin = performance.now();
      // About a finger's pace: 40 px a frame, top to bottom.
      // A plain loop: tsx wraps named inner functions in a helper the page does not have.
      for (;;) {
        await new Promise((done) => requestAnimationFrame(done));
        const before = inner.scrollTop;
        inner.scrollTop = before + 40;
        if (inner.scrollTop === before) break;
      }
      await new Promise((done) => setTimeout(done, 500));
      return { ms: performance.now() - begin, height: inner.scrollHeight, tasks: [...tasks] };
    });
    const longest = scroll.tasks.length ? Math.max(...scroll.tasks) : 0;
    console.log(`rows loaded: ${loaded} (list height ${scroll.height} px)`);
    console.log(`scroll top to bottom: ${scroll.ms.toFixed(0)} ms`);
    console.log(`long tasks (> 50 ms) while scrolling: ${scroll.tasks.length}`);
    console.log(`longest task: ${longest.toFixed(0)} ms (budget: none over 50 ms)`);
    console.log(`all long tasks: ${scroll.tasks.map((t) => t.toFixed(0)).join(', ') || 'none'}`);
  } finally {
    await browser.close();
    await api.close();
    site.server.close();
  }
}

await main();
