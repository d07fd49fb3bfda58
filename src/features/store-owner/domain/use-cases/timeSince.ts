const units: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/**
 * The time since an ISO-8601 moment in words of `languageCode` ("3 weeks ago", "منذ 3 أسابيع"),
 * in its largest whole unit; undefined when the text is not a readable date and time.
 */
export function timeSince(iso: string | undefined, now: Date, languageCode: string): string | undefined {
  if (!iso) return undefined;
  const then = Date.parse(iso);
  if (Number.isNaN(then)) return undefined;
  // A moment a little ahead of the device clock reads as now.
  const seconds = Math.max(0, Math.round((now.getTime() - then) / 1000));
  const format = new Intl.RelativeTimeFormat(languageCode, { numeric: 'auto' });
  for (const [unit, size] of units) {
    if (seconds >= size) return format.format(-Math.floor(seconds / size), unit);
  }
  return format.format(0, 'second');
}
