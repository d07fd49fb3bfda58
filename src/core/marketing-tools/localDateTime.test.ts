/*
 * Checks both formatters against exact strings. Dates for formatLocalDateTime are built from local
 * fields, so the expectations hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatBirthDate, formatLocalDateTime } from './localDateTime';

describe('formatLocalDateTime', () => {
  it.each([
    [new Date(2025, 2, 7, 14, 5, 9, 123), '2025-03-07T14:05:09.123'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01T00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59, 9), '2024-12-31T23:59:59.009'],
  ])('writes %s as local time without a zone', (date, expected) => {
    expect(formatLocalDateTime(date)).toBe(expected);
  });
});

describe('formatBirthDate', () => {
  // Only an offset moves the clock: 01:00 at +03:00 becomes 22:00 on the previous day, while a
  // text without a zone keeps its fields and just gains the Z.
  it.each([
    ['1990-05-12', '1990-05-12T00:00:00.000Z'],
    ['1990-05-12T10:20:30.456', '1990-05-12T10:20:30.456Z'],
    ['1990-05-12 08:15', '1990-05-12T08:15:00.000Z'],
    ['1990-05-12T10:20:30Z', '1990-05-12T10:20:30.000Z'],
    ['1990-05-12T01:00:00+03:00', '1990-05-11T22:00:00.000Z'],
    ['2000-02-29', '2000-02-29T00:00:00.000Z'],
  ])('writes %s as %s', (text, expected) => {
    expect(formatBirthDate(text)).toBe(expected);
  });

  it.each(['', 'soon', '12/05/1990', '1990-02-30', '1990-13-01', '1990-05-12T25:00'])(
    'refuses %j without repeating it',
    (text) => {
      expect(() => formatBirthDate(text)).toThrow(RangeError);
      try {
        formatBirthDate(text);
      } catch (error) {
        // The empty text is left out because every string contains it, so the check would fail.
        if (text) expect(String(error)).not.toContain(text);
      }
    },
  );
});
