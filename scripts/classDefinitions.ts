// A class belongs to one stylesheet: the rule whose selector is that class alone (with its states
// and pseudo-elements) sits in one file. Another stylesheet may style it only inside an element of
// its own (".onboarding .tv-primary-button") or joined to another class (".tab.selected"), which
// this check leaves alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const DEFINITION = /^\.(-?[_a-zA-Z][\w-]*)(?::{1,2}[\w-]+(?:\([^()]*\))?)*$/;

/** Splits at the commas that are not inside brackets, such as those of `:is(.a, .b)`. */
function selectorList(prelude: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < prelude.length; i += 1) {
    const c = prelude[i];
    if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(prelude.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(prelude.slice(start));
  return parts.map((p) => p.trim().replace(/\s+/g, ' '));
}

/** The classes a stylesheet defines: those named alone by a rule's selector, at any at-rule depth. */
export function definedClasses(css: string): Set<string> {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(["'])(?:\\.|(?!\1)[^\\])*\1/g, '""');
  const defined = new Set<string>();
  // What each open block is: an at-rule's (which holds rules) or a style rule's (declarations).
  const blocks: ('at' | 'style')[] = [];
  let prelude = '';
  for (const c of text) {
    if (c === '{') {
      const head = prelude.trim();
      prelude = '';
      const inStyle = blocks.at(-1) === 'style';
      if (head.startsWith('@')) blocks.push('at');
      else {
        blocks.push('style');
        // A nested rule is relative to its parent's selector, so it never names a class alone.
        if (!inStyle)
          for (const selector of selectorList(head)) {
            const match = DEFINITION.exec(selector);
            if (match) defined.add(match[1]!);
          }
      }
    } else if (c === '}') {
      blocks.pop();
      prelude = '';
    } else if (c === ';') prelude = '';
    else prelude += c;
  }
  return defined;
}

export interface Stylesheet {
  path: string;
  css: string;
}

/** Each class defined by more than one stylesheet, with those stylesheets. */
export function classesDefinedTwice(sheets: Stylesheet[]): Map<string, string[]> {
  const where = new Map<string, string[]>();
  for (const sheet of sheets)
    for (const name of definedClasses(sheet.css)) where.set(name, [...(where.get(name) ?? []), sheet.path]);
  return new Map([...where].filter(([, paths]) => paths.length > 1));
}

function* stylesheetsUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* stylesheetsUnder(path);
    else if (entry.name.endsWith('.css')) yield path;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'src';
  const sheets = [...stylesheetsUnder(root)].map((path) => ({
    path: relative(process.cwd(), path),
    css: readFileSync(path, 'utf8'),
  }));
  const twice = classesDefinedTwice(sheets);
  const count = sheets.reduce((n, sheet) => n + definedClasses(sheet.css).size, 0);
  for (const [name, paths] of twice) console.error(`.${name} is defined in ${paths.join(' and ')}`);
  if (twice.size > 0) {
    console.error(`${twice.size} classes are defined in more than one stylesheet`);
    process.exit(1);
  }
  console.log(`${count} classes in ${sheets.length} stylesheets, each defined in one`);
}
