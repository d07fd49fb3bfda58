const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * ISO-8601 local date and time without a zone designator (2025-03-07T14:05:09.123). The clock
 * reads whole milliseconds, so the microsecond digits, written only when not zero, never appear.
 */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A fresh reading of the device clock; each send takes its own. */
export const localDateTimeNow = (): string => formatLocalDateTime(new Date());

// The text itself stays out of the error: a birth date is personal data.
const INVALID = 'Not a date and time';

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads a date or date-time text and writes its own fields with a literal "Z", so a bare birth
 * date stays on its day (1990-05-12 → 1990-05-12T00:00:00.000Z). A value with an offset is
 * moved to UTC first. Throws on anything that is not a real calendar date and time.
 */
export function formatBirthDate(text: string): string {
  const match = dateTimePattern.exec(text.trim());
  if (!match) throw new RangeError(INVALID);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  let time = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis);
  const fields = new Date(time);
  // Date.UTC rolls 1990-02-30 over into March; such a text is no date.
  if (
    fields.getUTCFullYear() !== Number(y) ||
    fields.getUTCMonth() !== Number(mo) - 1 ||
    fields.getUTCDate() !== Number(d) ||
    fields.getUTCHours() !== Number(h) ||
    fields.getUTCMinutes() !== Number(mi) ||
    fields.getUTCSeconds() !== Number(s)
  ) {
    throw new RangeError(INVALID);
  }
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    time -= sign * offset * 60_000;
  }
  const utc = new Date(time);
  return (
    `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}` +
    `T${pad(utc.getUTCHours())}:${pad(utc.getUTCMinutes())}:${pad(utc.getUTCSeconds())}` +
    `.${pad(utc.getUTCMilliseconds(), 3)}Z`
  );
}
