// A class belongs to one stylesheet: the rule whose selector is that class alone (with its states
// and pseudo-elements) sits in one file. Another stylesheet may style it only inside an element of
// its own (".onboarding .tv-primary-button") or joined to another class (".tab.selected"), which
// this check leaves alone. Within its stylesheet a class has one rule for each set of at-rules: a
// second block further down is a stale copy that overrides part of the first.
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

interface StyleRule {
  /** The rule's selectors, each with its spaces made one. */
  selectors: string[];
  /** The at-rules the rule sits in, outermost first, such as `@media (hover: hover)`. */
  context: string[];
  /** The line the rule's selector starts on, from 1. */
  line: number;
}

/** The style rules a stylesheet holds outside other style rules, at any at-rule depth, in order. */
function styleRules(css: string): StyleRule[] {
  // Comments give way to their line breaks only, so that lines keep their numbers.
  const text = css
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ''))
    .replace(/(["'])(?:\\.|(?!\1)[^\\])*\1/g, '""');
  const rules: StyleRule[] = [];
  // What each open block is: an at-rule's (which holds rules) or a style rule's (declarations).
  const blocks: { kind: 'at' | 'style'; head: string }[] = [];
  let prelude = '';
  let line = 1;
  let preludeLine = 1;
  for (const c of text) {
    if (c === '{') {
      const head = prelude.trim().replace(/\s+/g, ' ');
      prelude = '';
      const inStyle = blocks.at(-1)?.kind === 'style';
      if (head.startsWith('@')) blocks.push({ kind: 'at', head });
      else {
        // A nested rule is relative to its parent's selector, so it is left to its parent.
        if (!inStyle)
          rules.push({
            selectors: selectorList(head),
            context: blocks.map((block) => block.head),
            line: preludeLine,
          });
        blocks.push({ kind: 'style', head });
      }
    } else if (c === '}') {
      blocks.pop();
      prelude = '';
    } else if (c === ';') prelude = '';
    else {
      if (prelude.trim() === '' && c.trim() !== '') preludeLine = line;
      prelude += c;
    }
    if (c === '\n') line += 1;
  }
  return rules;
}

/** The classes a stylesheet defines: those named alone by a rule's selector, at any at-rule depth. */
export function definedClasses(css: string): Set<string> {
  const defined = new Set<string>();
  for (const rule of styleRules(css))
    for (const selector of rule.selectors) {
      const match = DEFINITION.exec(selector);
      if (match) defined.add(match[1]!);
    }
  return defined;
}

export interface RepeatedRule {
  /** The selector, as the rules write it. */
  selector: string;
  /** The at-rules both rules sit in; none at the top of the sheet. */
  context: string[];
  /** The lines the rules start on. */
  lines: number[];
}

/**
 * The class rules one stylesheet writes more than once within the same at-rules: a second block
 * with the same selector, which quietly overrides part of the first. A selector counts when each
 * of its list names a class alone and is compared whole, so a block shared by `.a, .b` followed
 * by one for `.a` alone is fine.
 */
export function rulesDefinedTwice(css: string): RepeatedRule[] {
  const seen = new Map<string, RepeatedRule>();
  for (const rule of styleRules(css)) {
    if (!rule.selectors.every((selector) => DEFINITION.test(selector))) continue;
    const selector = rule.selectors.join(', ');
    const key = [...rule.context, selector].join('\u0000');
    const earlier = seen.get(key);
    if (earlier) earlier.lines.push(rule.line);
    else seen.set(key, { selector, context: rule.context, lines: [rule.line] });
  }
  return [...seen.values()].filter((rule) => rule.lines.length > 1);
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
  let repeated = 0;
  for (const sheet of sheets)
    for (const rule of rulesDefinedTwice(sheet.css)) {
      repeated += 1;
      const inside = rule.context.length ? ` inside ${rule.context.join(' ')}` : '';
      console.error(
        `${rule.selector} has a rule twice${inside} in ${sheet.path}, lines ${rule.lines.join(', ')}`,
      );
    }
  if (twice.size > 0) console.error(`${twice.size} classes are defined in more than one stylesheet`);
  if (repeated > 0) console.error(`${repeated} selectors have more than one rule in their stylesheet`);
  if (twice.size > 0 || repeated > 0) process.exit(1);
  console.log(`${count} classes in ${sheets.length} stylesheets, each defined once in one`);
}
