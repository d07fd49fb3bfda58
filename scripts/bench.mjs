// Measures the release bundle beside the bare Ionic starter: cold starts, CPU slowed, runs alternated.
// The shared harness is read-only, so it is copied into .bench/ (git-ignored) and run from there.
// Two series: ready = `app-ready` (the first screen after the splash, onboarding on a first launch)
// and ready = the splash's first frame. `-- --later` measures a later launch instead: the splash
// goes to the tab bar, ready = the first store row of the home tab. Other options after `--` go to
// the harness (`-- --runs 15`).
// BENCH_SRC points at another harness folder (default ../shared/bench).
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = resolve(root, process.env.BENCH_SRC ?? '../shared/bench');
const work = join(root, '.bench');
const bare = join(work, 'ionic-bare');
const appDist = join(work, 'app-dist');
const later = process.argv.includes('--later');
const extra = process.argv.slice(2).filter((arg) => arg !== '--later');

if (!existsSync(join(source, 'measure.mjs'))) {
  console.error(`No benchmark harness at ${source} (set BENCH_SRC)`);
  process.exit(2);
}

const run = (cmd, args, cwd, env = process.env) => execFileSync(cmd, args, { cwd, env, stdio: 'inherit' });

// Copies the sources only; installed packages, builds and earlier results stay where they are.
const skipped = /[\\/](node_modules|dist|dist-heavy|results|app-dist)([\\/]|$)/;
mkdirSync(work, { recursive: true });
cpSync(source, work, { recursive: true, filter: (from) => !skipped.test(from.slice(source.length)) });

// Installs again only when a lock file changed since the last install.
function ensureInstalled(dir) {
  const lock = readFileSync(join(dir, 'package-lock.json'), 'utf8');
  const stamp = join(dir, 'node_modules', '.bench-lock');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === lock) return;
  run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  cpSync(join(dir, 'package-lock.json'), stamp);
}

// The splash asks the API for its settings before the next screen: a sample API answers on loopback.
function startSampleApi() {
  // One process (no npx or tsx wrapper), so stopping it leaves nothing behind.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-api/main.ts'], {
    cwd: root,
    env: { ...process.env, SAMPLE_API_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      const found = /listening on (\S+)/.exec(out);
      if (found) done({ baseUrl: found[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => fail(new Error(`sample API stopped (${code})`)));
  });
}

// A copy of the build whose page first stores what a later launch has: the onboarding and the coach
// mark already seen. A same-origin file, as the page policy admits no inline script.
function laterLaunchDist() {
  const dir = join(work, 'app-dist-later');
  rmSync(dir, { recursive: true, force: true });
  cpSync(appDist, dir, { recursive: true });
  const preferences = {
    isFirstTimeLaunchingApp: 'false',
    isFirstTimeLaunchingAppForTavrinPoint: 'false',
    countryCode: 'sa',
    selectedLanguage: 'ar',
    'localization.locale': 'ar',
  };
  const lines = Object.entries(preferences).map(
    ([key, value]) =>
      `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${key}`)}, ${JSON.stringify(value)});`,
  );
  writeFileSync(join(dir, 'bench-later.js'), `${lines.join('\n')}\n`);
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<head>', '<head><script src="/bench-later.js"></script>'),
  );
  return dir;
}

function series(name, args, dist = appDist) {
  const out = `results/${new Date().toISOString().replace(/[:.]/g, '-')}-${name}.json`;
  console.log(`\n=== ${name}`);
  run(
    'node',
    [
      'measure.mjs',
      dist,
      join(bare, 'dist'),
      '--label',
      'A=app',
      '--label',
      'B=bare',
      '--out',
      out,
      ...args,
      ...extra,
    ],
    work,
  );
  return JSON.parse(readFileSync(join(work, out), 'utf8'));
}

// The criterion for a first view: its time less the animation's length, over the starter's ready.
function readyBeyondAnimation(result, what) {
  const animation = JSON.parse(readFileSync(join(root, 'src/assets/jsons/animatedSplash.json'), 'utf8'));
  const length = ((animation.op - animation.ip) / animation.fr) * 1000;
  const [a, b] = result.sides;
  const ratios = [];
  for (let i = 0; i < Math.min(a.runs.length, b.runs.length); i++) {
    const ra = a.runs[i]?.ready;
    const rb = b.runs[i]?.ready;
    if (typeof ra === 'number' && typeof rb === 'number') ratios.push((ra - length) / rb);
  }
  ratios.sort((x, y) => x - y);
  const mid = ratios.length >> 1;
  const median = ratios.length % 2 ? ratios[mid] : (ratios[mid - 1] + ratios[mid]) / 2;
  console.log(
    `\n${what}: median over pairs of (app ready - ${length.toFixed(0)} ms animation) / bare ready = ${median.toFixed(2)}`,
  );
}

ensureInstalled(work);
ensureInstalled(bare);
run('npx', ['vite', 'build', '--logLevel', 'error'], bare);

const api = await startSampleApi();
try {
  // The release mode, pointed at the sample API (its origin also goes into the page's policy).
  run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', appDist, '--emptyOutDir'], root, {
    ...process.env,
    VITE_API_BASE_URL: api.baseUrl,
  });
  run('node', ['scripts/bundleSize.mjs', appDist], root);
  if (later) {
    const dist = laterLaunchDist();
    readyBeyondAnimation(
      series(
        'later-store-row',
        ['--selector', '[data-testid="store-row"], #bench-list ion-item:last-child'],
        dist,
      ),
      'first store row',
    );
  } else {
    readyBeyondAnimation(series('app-ready', []), 'first screen');
    series('splash', ['--selector', '.tv-splash, #bench-list ion-item:last-child']);
  }
} finally {
  api.stop();
}
