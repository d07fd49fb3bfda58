/*
 * Pins down the pure helpers behind the deal details with tables of inputs and exact results. The
 * step text is covered in two stages, first the cutting into runs and the filling of the template
 * separately, then both in the order that makes the store name bold. Nothing is shared between
 * tests, so rows can be added or reordered freely.
 */
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import {
  dealDiscountValue,
  exploreStoreStepText,
  favoriteStorePosition,
  parseAndStyleFocusedWords,
  type StyledRun,
} from './dealDetails';

const plain = (text: string): StyledRun => ({ text, focused: false });
const bold = (text: string): StyledRun => ({ text, focused: true });

describe('parseAndStyleFocusedWords', () => {
  // In "{a}{b}" the second match starts at 3, exactly where the first ended, so no empty plain run
  // appears between them. "{}" does not match because the pattern wants at least one character
  // inside, and it stays part of the surrounding plain run.
  it.each<[string, string, StyledRun[]]>([
    ['a text without braces', 'Plain text.', [plain('Plain text.')]],
    [
      'one braced part inside',
      'Your {Tavrin points} will appear within 48h.',
      [plain('Your '), bold('Tavrin points'), plain(' will appear within 48h.')],
    ],
    ['several braced parts', 'a {b} c {d} e', [plain('a '), bold('b'), plain(' c '), bold('d'), plain(' e')]],
    ['braces at both ends', '{Start} middle {end}', [bold('Start'), plain(' middle '), bold('end')]],
    ['two braced parts side by side', '{a}{b}', [bold('a'), bold('b')]],
    [
      'an empty pair, shown as typed',
      'Explore {} and start shopping.',
      [plain('Explore {} and start shopping.')],
    ],
    ['a lone brace', 'a { b', [plain('a { b')]],
    ['a lone closing brace', 'a } b', [plain('a } b')]],
    ['Arabic text', 'ستظهر {نقاط تافرين} قريبًا', [plain('ستظهر '), bold('نقاط تافرين'), plain(' قريبًا')]],
    ['an empty text', '', []],
  ])('cuts %s', (_name, text, runs) => {
    expect(parseAndStyleFocusedWords(text)).toEqual(runs);
  });
});

describe('exploreStoreStepText', () => {
  // An empty name puts "{}" back in place of "{}", so the template comes out unchanged.
  it.each([
    ['Noon', 'Explore {Noon} and start shopping.'],
    ['', 'Explore {} and start shopping.'],
  ])('puts the store name %j in braces', (name, expected) => {
    expect(exploreStoreStepText('Explore {} and start shopping.', name)).toBe(expected);
  });

  // The template must be filled before it is cut: without a name the braces are empty and no bold
  // run results.
  it('makes the store name the bold run', () => {
    const runs = parseAndStyleFocusedWords(exploreStoreStepText('Explore {} and start shopping.', 'Noon'));
    expect(runs).toEqual([plain('Explore '), bold('Noon'), plain(' and start shopping.')]);
  });
});

describe('dealDiscountValue', () => {
  const coupon = (value?: number): CouponsListModel => ({ attributes: { decimalDiscountValue: value } });
  // Zero and no value differ: 0 is a whole number and gives "0.0", while an undefined value
  // returns "0" before any formatting. 12.5 is not whole and keeps its own digits.
  it.each<[string, CouponsListModel | undefined, string]>([
    ['a whole value with its fraction', coupon(10), '10.0'],
    ['a value with a fraction as it is', coupon(12.5), '12.5'],
    ['zero', coupon(0), '0.0'],
    ['no value as 0', coupon(), '0'],
    ['a coupon without attributes as 0', {}, '0'],
    ['no coupon as 0', undefined, '0'],
  ])('writes %s', (_name, value, expected) => {
    expect(dealDiscountValue(value)).toBe(expected);
  });
});

describe('favoriteStorePosition', () => {
  // With "7" at positions 1 and 2, the first one wins. In the last row both the missing id of the
  // entry and the missing id searched for count as "", so they match at 1.
  it.each<[string, { id?: string }[], string | undefined, number]>([
    ['the first entry with the id', [{ id: '1' }, { id: '7' }, { id: '7' }], '7', 1],
    ['-1 for a store that is not there', [{ id: '1' }], '7', -1],
    ['-1 for an empty list', [], '7', -1],
    ['an absent id as the empty text', [{ id: '1' }, {}], undefined, 1],
  ])('finds %s', (_name, list, id, position) => {
    expect(favoriteStorePosition(list, id)).toBe(position);
  });
});
