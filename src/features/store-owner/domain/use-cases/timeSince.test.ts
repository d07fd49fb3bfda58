/*
 * Checks the relative time texts against a fixed `now`, in English and Arabic.
 */
import { timeSince } from './timeSince';

const now = new Date('2026-03-20T12:00:00Z');

describe('timeSince', () => {
  // From 28 February to 20 March is 20 days, and 20 / 7 rounds down to 2 weeks. The moment five
  // minutes ahead is raised to 0 seconds and reads "now".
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
    expect(timeSince(iso, now, language)).toBe(text);
  });
});
