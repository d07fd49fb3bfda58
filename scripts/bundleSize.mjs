// Prints the gzipped size of the JavaScript a first visit loads: the entry script, its preloads
// and every chunk they import statically (chunks loaded with import() are not counted).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.argv[2] ?? 'dist';
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const queue = [];
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) queue.push(match[1].replace(/^\//, ''));
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
  queue.push(match[1].replace(/^\//, ''));

const staticImport = /(?:^|[\s;}])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;
const files = new Set();
while (queue.length) {
  const file = queue.shift();
  if (files.has(file) || !existsSync(join(outDir, file))) continue;
  files.add(file);
  const code = readFileSync(join(outDir, file), 'utf8');
  for (const match of code.matchAll(staticImport)) {
    if (match[1].startsWith('.')) queue.push(posix.normalize(posix.join(dirname(file), match[1])));
  }
}

let raw = 0;
let gzipped = 0;
for (const file of files) {
  const bytes = readFileSync(join(outDir, file));
  raw += bytes.length;
  gzipped += gzipSync(bytes, { level: 9 }).length;
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`Initial JavaScript: ${files.size} files, ${kib(raw)} raw, ${kib(gzipped)} gzipped`);
