/*
 * Decode time of a 2 MB catalogue answer in Chromium: the app's decoder against JSON.parse.
 * Run with `npm run bench:decode`. The budget is 1.5 times JSON.parse; the script prints the
 * figures and says whether they are within it, it asserts nothing.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import ts from 'typescript';
import { startSampleApi } from '../sample-api/server';

const TARGET_BYTES = 2 * 1024 * 1024;
/**
 * The main two decoders get 31 timed runs each. The loop in the page times the app's own parser on
 * every third run, 11 times, and the reviver on every sixth, 6 times.
 */
const RUNS = 31;

/**
 * The environment variable wins; otherwise the shell takes the first of two command names it
 * finds. If neither exists the command fails and execSync throws, which ends the script.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/** The stores list with its media, its records repeated under new ids up to about 2 MB. */
async function catalogueAnswer(): Promise<string> {
  // Started on a free port for this one request, and closed in the finally block even if the
  // request fails.
  const server = await startSampleApi();
  try {
    const response = await fetch(
      `${server.baseUrl}stores?include=media,stories.media&filter[is_active]=true`,
      {
        headers: { Accept: 'application/vnd.api+json', 'Accept-Language': 'ar' },
      },
    );
    const page = (await response.json()) as { data: Record<string, unknown>[] };
    const records: Record<string, unknown>[] = [];
    let size = 0;
    // The size is tested between whole copies, so the result can pass the target by up to one
    // page. Only records add to it, so the page must hold at least one.
    for (let copy = 0; size < TARGET_BYTES; copy++) {
      for (const record of page.data) {
        // Copies get distinct ids: record 12 becomes "12-0", then "12-1". The extra 1 added to the
        // size below stands for the comma between records.
        const next = { ...record, id: `${String(record.id)}-${copy}` };
        records.push(next);
        size += JSON.stringify(next).length + 1;
      }
    }
    return JSON.stringify({ ...page, data: records });
  } finally {
    await server.close();
  }
}

/** The decoder module as plain JavaScript, with the timing loop beside it (no bundler helpers). */
function decoderScript(): string {
  // Resolved against this script's own location, so the working directory does not matter.
  const source = readFileSync(new URL('../src/core/network/jsonDecode.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  // The text is added to the page as a classic script, where an export keyword is a syntax error,
  // so it is removed at line starts. The module must define decodeJson and decodeJsonOwn and keep
  // no imports after transpiling, as nothing here would resolve them.
  return `${outputText.replace(/^export /gm, '')}
// For the record: the notes taken by a reviver that reads each number's source text.
const withSourceText = (text) =>
  JSON.parse(text, function (key, value, context) {
    if (typeof value === 'number' && Number.isInteger(value) && /[.eE]/.test(context?.source ?? '')) {
      (this.__notes ??= []).push(key);
    }
    return value;
  });
let sourceText = false;
JSON.parse('[1.0]', (key, value, context) => ((sourceText ||= context?.source === '1.0'), value));
window.bench = (text, runs) => {
  const time = (decode) => {
    const started = performance.now();
    decode(text);
    return performance.now() - started;
  };
  const median = (values) => values.sort((a, b) => a - b)[values.length >> 1];
  const parse = [];
  const decode = [];
  const own = [];
  const reviver = [];
  // Alternated, after a warm-up, so all see the same state of the engine.
  for (let i = 0; i < 3; i++) [JSON.parse, decodeJson, decodeJsonOwn].forEach(time);
  for (let i = 0; i < runs; i++) {
    parse.push(time(JSON.parse));
    decode.push(time(decodeJson));
    if (i % 3 === 0) own.push(time(decodeJsonOwn));
    if (sourceText && i % 6 === 0) reviver.push(time(withSourceText));
  }
  return {
    sourceText,
    parseMs: median(parse),
    decodeMs: median(decode),
    ownMs: median(own),
    reviverMs: sourceText ? median(reviver) : NaN,
  };
};`;
}

/**
 * What window.bench returns: medians in milliseconds. reviverMs is NaN when the browser gives
 * revivers no source text, and the report then prints NaN for it.
 */
interface Figures {
  sourceText: boolean;
  parseMs: number;
  decodeMs: number;
  ownMs: number;
  reviverMs: number;
}

async function main(): Promise<void> {
  const answer = await catalogueAnswer();
  // The case where each number is whole but written with a decimal point, so the reviver notes
  // every one. It has 4,000,001 characters, printed as 3.81 MB.
  const ones = `[${Array.from({ length: 1_000_000 }, () => '1.0').join(',')}]`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>bench</title>');
    // Defines window.bench, so it must come before the first measurement.
    await page.addScriptTag({ content: decoderScript() });
    // The inner function runs inside the page and cannot see this script's variables, so the text
    // and the run count travel as arguments.
    const measure = (text: string) =>
      page.evaluate(
        ([text, runs]) =>
          (window as unknown as { bench: (t: string, r: number) => Figures }).bench(text, runs),
        [text, RUNS] as const,
      );

    // Prints one line and returns the ratio of decodeJson to JSON.parse: 30 ms against 20 ms gives
    // 1.50x.
    const report = (name: string, bytes: number, figures: Figures) => {
      const ratio = figures.decodeMs / figures.parseMs;
      console.log(
        `${name} (${(bytes / 1024 / 1024).toFixed(2)} MB): JSON.parse ${figures.parseMs.toFixed(2)} ms, ` +
          `decodeJson ${figures.decodeMs.toFixed(2)} ms (${ratio.toFixed(2)}x), ` +
          `own parser ${figures.ownMs.toFixed(2)} ms (${(figures.ownMs / figures.parseMs).toFixed(2)}x), ` +
          `source-text reviver ${figures.reviverMs.toFixed(2)} ms (${(figures.reviverMs / figures.parseMs).toFixed(2)}x)`,
      );
      return ratio;
    };
    const catalogue = await measure(answer);
    console.log(
      `Chromium ${browser.version()}; JSON.parse gives revivers the source text: ${catalogue.sourceText}`,
    );
    // Only this ratio is kept for the verdict at the end; the two later reports are printed for
    // comparison.
    const ratio = report('catalogue answer', answer.length, catalogue);
    // Turns "order":7 into "order":7.0, which has the same value but another spelling. In the
    // replacement, $1 is the matched digits and .0 is literal text.
    const withDecimals = answer.replace(/"order":(\d+)/g, '"order":$1.0');
    report(
      'the same with a whole number written "7.0" in each record',
      withDecimals.length,
      await measure(withDecimals),
    );
    report('a million numbers written "1.0"', ones.length, await measure(ones));
    console.log(ratio <= 1.5 ? 'within the budget of 1.5x JSON.parse' : 'OVER the budget of 1.5x JSON.parse');
  } finally {
    // Runs even if a measurement throws, so no browser process is left behind.
    await browser.close();
  }
}

await main();
