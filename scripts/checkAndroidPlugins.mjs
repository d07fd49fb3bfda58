// Fails when the synced Android project lacks a plugin that a platform adapter uses:
// Capacitor plugins must be in the generated plugin list, Cordova plugins in the generated config.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const android = join(root, 'android');

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const packageOf = (specifier) =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];

const imported = new Set();
for (const file of sources(join(root, 'src/platform'))) {
  const code = readFileSync(file, 'utf8');
  for (const match of code.matchAll(/(?:from\s+|import\s*\(\s*)['"]([^'".][^'"]*)['"]/g)) {
    if (!match[1].startsWith('@/')) imported.add(packageOf(match[1]));
  }
}

// Cordova plugins reach the adapters through globals rather than imports: every plugin the app
// depends on counts as well.
const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
for (const name of Object.keys(dependencies)) imported.add(name);

const moduleDir = (name) => join(root, 'node_modules', name);
const isCordova = (name) => existsSync(join(moduleDir(name), 'plugin.xml'));
const isCapacitorPlugin = (name) => {
  const manifest = JSON.parse(readFileSync(join(moduleDir(name), 'package.json'), 'utf8'));
  return Boolean(manifest.capacitor?.android) && existsSync(join(moduleDir(name), 'android'));
};

const pluginList = join(android, 'app/src/main/assets/capacitor.plugins.json');
const cordovaConfig = join(android, 'app/src/main/res/xml/config.xml');
if (!existsSync(pluginList) || !existsSync(cordovaConfig)) {
  console.error('android/ is not synced: run `npm run android:sync` first.');
  process.exit(1);
}
const synced = new Set(JSON.parse(readFileSync(pluginList, 'utf8')).map((entry) => entry.pkg));
const config = readFileSync(cordovaConfig, 'utf8');

const missing = [];
const checked = [];
for (const name of [...imported].sort()) {
  if (!existsSync(join(moduleDir(name), 'package.json'))) continue;
  if (isCordova(name)) {
    // Each feature the plugin declares for Android must be in the generated config.
    const pluginXml = readFileSync(join(moduleDir(name), 'plugin.xml'), 'utf8');
    const androidPart = pluginXml.match(/<platform name="android">([\s\S]*?)<\/platform>/)?.[1] ?? '';
    const features = [...androidPart.matchAll(/<feature name="([^"]+)"/g)].map((m) => m[1]);
    if (features.length === 0 || features.some((feature) => !config.includes(`<feature name="${feature}"`)))
      missing.push(name);
    checked.push(name);
  } else if (isCapacitorPlugin(name)) {
    if (!synced.has(name)) missing.push(name);
    checked.push(name);
  }
}

if (missing.length > 0) {
  console.error(`The Android project lacks plugins the adapters use: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`Android project holds the ${checked.length} plugins the adapters use: ${checked.join(', ')}.`);
