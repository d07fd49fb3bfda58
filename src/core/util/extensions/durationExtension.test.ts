/*
 * Checks that formatDuration drops part seconds and hours: 3,725,000 ms is 62 minutes 5 seconds,
 * and 62 % 60 gives 02:05.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './durationExtension';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('formatDuration', () => {
  it.each([
    [180 * s, '03:00'],
    [59 * s, '00:59'],
    [0, '00:00'],
    [h + 2 * min + 5 * s, '02:05'],
    [59 * min + 59 * s + 999, '59:59'],
    [5 * s + 900, '00:05'],
  ])('%d ms gives %s', (duration, text) => {
    expect(formatDuration(duration)).toBe(text);
  });
});
