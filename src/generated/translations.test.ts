/*
 * Checks the two translation tables against the key list and against each other, then checks which
 * codes CodegenLoader.load answers. Most table checks collect the offending entries and expect an
 * empty list, so a failure prints the entries themselves.
 */
import { describe, expect, it } from 'vitest';
import { appKeys } from './appKeys';
import { ar } from './ar';
import { CodegenLoader } from './codegenLoader';
import { en } from './en';

const tables = { ar, en };
/**
 * Sorts a copy, so the shared key list keeps its order.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * Splitting gives one piece more than there are matches: 'a{}b{}' splits on '{}' into three
 * pieces, so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('translation tables', () => {
  it('lists every key once', () => {
    // A Set drops duplicates, so a repeated key makes its size smaller than the list.
    expect(new Set(appKeys).size).toBe(appKeys.length);
  });

  it.each(Object.entries(tables))('%s holds exactly the keys the app uses', (_code, table) => {
    expect(sorted(Object.keys(table))).toEqual(sorted(appKeys));
  });

  it.each(Object.entries(tables))('%s has no empty text', (_code, table) => {
    const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('keeps the slot, the emphasis braces and the line breaks of every English text in Arabic', () => {
    const marks = (text: string) => [count(text, '{}'), count(text, '{'), count(text, '}'), count(text, '\n')];
    // Arrays compare by identity, so the counts are joined first: '{} of {x}' gives '1,2,2,0' in
    // both languages or the key is listed.
    const differing = appKeys.filter((key) => marks(en[key]!).join() !== marks(ar[key]!).join());
    expect(differing).toEqual([]);
  });

  it('names the product in the language of each table', () => {
    expect(Object.entries(ar).filter(([, text]) => /tavrin/i.test(text))).toEqual([]);
    expect(Object.entries(en).filter(([, text]) => text.includes('تافرين'))).toEqual([]);
    expect([ar.tavrin, en.tavrin]).toEqual(['تافرين', 'Tavrin']);
  });

  it('gives Arabic text, not English left over, in the Arabic table', () => {
    // Brand and format names (JPG, PNG, SVG) may stay Latin; a sentence may not.
    const latinOnly = Object.entries(ar).filter(([, text]) => !/[\u0600-\u06FF]/.test(text));
    expect(latinOnly).toEqual([]);
  });
});

describe('CodegenLoader.load', () => {
  it.each([
    ['ar', ar],
    ['en', en],
  ])('gives the %s table', (code, table) => {
    // toBe demands the very same object, not a copy with equal texts.
    expect(CodegenLoader.load('assets/translations', code)).toBe(table);
  });

  it.each(['fr', 'ar-SA', 'ar_SA', 'EN', '', 'constructor', '__proto__', 'toString'])(
    'gives none for %j',
    (code) => {
      expect(CodegenLoader.load('assets/translations', code)).toBeUndefined();
    },
  );
});
