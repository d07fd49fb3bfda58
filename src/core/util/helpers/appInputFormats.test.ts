/*
 * Runs whole texts through the filter; only ASCII digits survive, so an Arabic-Indic number comes
 * back empty.
 */
import { AppInputFormats } from './appInputFormats';

describe('AppInputFormats.numbersFormat', () => {
  it.each([
    ['+966 55-123 4567', '966551234567'],
    ['0551234567', '0551234567'],
    ['٠٥٥١٢٣', ''],
    ['abc', ''],
    ['', ''],
  ])('keeps the digits of %j', (typed, kept) => {
    expect(AppInputFormats.numbersFormat(typed, '')).toBe(kept);
  });
});
