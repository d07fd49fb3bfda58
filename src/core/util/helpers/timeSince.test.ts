import { timeSince, type TimeSinceOptions } from './timeSince';

const now = new Date('2026-03-20T12:00:00Z');

describe('timeSince', () => {
  it.each<[string | undefined, string, string | undefined]>([
    ['2026-03-20T11:59:30Z', 'en', '30 seconds ago'],
    ['2026-03-20T09:00:00Z', 'en', '3 hours ago'],
    ['2026-03-19T12:00:00Z', 'en', 'yesterday'],
    ['2026-02-28T12:00:00.000000Z', 'en', '2 weeks ago'],
    ['2025-12-01T12:00:00Z', 'en', '3 months ago'],
    ['2024-01-01T00:00:00Z', 'en', '2 years ago'],
    ['2026-03-20T12:05:00Z', 'en', 'now'],
    ['2026-03-20T09:00:00Z', 'ar', 'قبل 3 ساعات'],
    ['not a date', 'en', undefined],
    ['', 'en', undefined],
    [undefined, 'ar', undefined],
  ])('%j in %s reads %j', (iso, language, text) => {
    expect(timeSince(iso, language, { now })).toBe(text);
  });

  const minutesToDays: TimeSinceOptions = { units: ['day', 'hour', 'minute'], now };
  it.each<[string, string, TimeSinceOptions, string]>([
    ['days as the largest unit', '2025-12-01T12:00:00Z', minutesToDays, '109 days ago'],
    ['minutes as the smallest, under a minute', '2026-03-20T11:59:30Z', minutesToDays, 'now'],
    [
      'at least one of the smallest unit',
      '2026-03-20T11:59:50Z',
      { ...minutesToDays, atLeastOne: true },
      '1 minute ago',
    ],
    [
      'at least one, for a time ahead of the clock',
      '2026-03-20T12:03:00Z',
      { ...minutesToDays, atLeastOne: true, numeric: 'always' },
      '1 minute ago',
    ],
    ['numbers always', '2026-03-19T12:00:00Z', { numeric: 'always', now }, '1 day ago'],
    ['a time as milliseconds', '2026-03-20T09:00:00Z', { now: now.getTime() }, '3 hours ago'],
  ])('with %s', (_name, iso, options, text) => {
    expect(timeSince(iso, 'en', options)).toBe(text);
  });

  it.each([
    // Egyptian Arabic writes Arabic-Indic digits unless told otherwise.
    ['ar-EG', false, '٣'],
    ['ar-EG', true, '3'],
  ])('in %s, Latin digits %s, writes %s', (language, latinDigits, digit) => {
    expect(timeSince('2026-03-20T09:00:00Z', language, { now, latinDigits })).toContain(digit);
  });
});
