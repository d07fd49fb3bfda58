/*
 * Pins which values count as empty: null, undefined and '' do, a single blank does not.
 */
import { describe, expect, it } from 'vitest';
import { isNullOrEmpty } from './stringExtensions';

describe('isNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });
});
