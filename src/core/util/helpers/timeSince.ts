export type TimeUnit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second';

const SECONDS: Record<TimeUnit, number> = {
  year: 365 * 24 * 3600,
  month: 30 * 24 * 3600,
  week: 7 * 24 * 3600,
  day: 24 * 3600,
  hour: 3600,
  minute: 60,
  second: 1,
};

const ALL_UNITS: readonly TimeUnit[] = ['year', 'month', 'week', 'day', 'hour', 'minute', 'second'];

export interface TimeSinceOptions {
  /** Largest first: the time is told in the first unit it fills. */
  units?: readonly TimeUnit[];
  /** 'auto' lets the language say "yesterday" or "now"; 'always' writes a number. */
  numeric?: Intl.RelativeTimeFormatNumeric;
  /** Western digits in every language. */
  latinDigits?: boolean;
  /** A time shorter than the smallest unit reads as one of it rather than as now. */
  atLeastOne?: boolean;
  now?: Date | number;
}

/**
 * The time since an ISO-8601 moment in words of `languageCode` ("3 weeks ago", "منذ 3 أسابيع"),
 * in its largest whole unit; undefined when the text is not a readable date and time.
 */
export function timeSince(
  iso: string | undefined,
  languageCode: string,
  {
    units = ALL_UNITS,
    numeric = 'auto',
    latinDigits = false,
    atLeastOne = false,
    now = Date.now(),
  }: TimeSinceOptions = {},
): string | undefined {
  if (!iso) return undefined;
  const then = Date.parse(iso);
  if (Number.isNaN(then)) return undefined;
  // A moment a little ahead of the device clock reads as now.
  const seconds = Math.max(0, Math.round((Number(now) - then) / 1000));
  const format = new Intl.RelativeTimeFormat(latinDigits ? `${languageCode}-u-nu-latn` : languageCode, {
    numeric,
  });
  for (const unit of units) {
    if (seconds >= SECONDS[unit]) return format.format(-Math.floor(seconds / SECONDS[unit]), unit);
  }
  const smallest = units.at(-1);
  return atLeastOne && smallest ? format.format(-1, smallest) : format.format(0, 'second');
}
