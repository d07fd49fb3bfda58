// Fails when the release bundle holds test-only code: each marker below is found only in code that
// exists behind the test-hook build flag (browser-test hooks, route probes, the gallery) or in the
// Node-only test kit.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const MARKERS = [
  '__tavrin', // window.__tavrin and window.__tavrinEvents, the browser-test hooks
  '__TAVRIN_TEST_CONFIG__',
  'probeScreens',
  'route-holders',
  'RouteProbe',
  'route-placeholder',
  'stand-in-ad',
  'installRouteTestHooks',
  'gallery-route',
  'startTinyServer',
  'failDrawing', // the browser tests' switch that makes a page, tab, sheet or item throw
  'Drawing failed on purpose',
];

const outDir = process.argv[2] ?? 'dist';

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(js|mjs|html|css|map)$/.test(name)) yield path;
  }
}

const found = [];
let scanned = 0;
for (const file of files(outDir)) {
  scanned += 1;
  const text = readFileSync(file, 'utf8');
  for (const marker of MARKERS) if (text.includes(marker)) found.push(`${relative(outDir, file)}: ${marker}`);
}

if (scanned === 0) {
  console.error(`No built files under ${outDir}: run the release build first.`);
  process.exit(1);
}
if (found.length > 0) {
  console.error(`Test-only code in the release bundle (${outDir}):\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`Release bundle: no test-only marker in ${scanned} files.`);
