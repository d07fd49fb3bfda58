import type { UserModel } from '@/core/models/userModel';
import { Gender, GenderStrings } from '@/core/util/enums/gender';
import type { Translate } from '@/core/util/enums/couponsTypes';

/**
 * First name is the first word, last name the other words joined by single spaces ("" for a
 * one-word name), so saving an unchanged form sends the name back as it was.
 */
export function splitFullName(fullName: string | undefined): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = (fullName ?? '').split(/\s+/).filter((word) => word !== '');
  return { firstName, lastName: rest.join(' ') };
}

export function joinFullName(firstName: string, lastName: string): string {
  return `${firstName} ${lastName}`.trim();
}

// Dart's date-time text: a date, optionally a time after "T" or a space, optionally a zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The calendar date, in local time, of an ISO-8601 date or date-time, as "yyyy-MM-dd"; undefined
 * for a text that is not a real date (a month 13 or a 30 February does not roll over).
 */
export function localDateOfBirth(dob: string | undefined): string | undefined {
  const match = dob === undefined ? null : DATE_TIME.exec(dob.trim());
  if (!match) return undefined;
  const number = (index: number) => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map(number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const utc = (h: number, m: number, s: number) => {
    const date = new Date(Date.UTC(2000, month - 1, day, h, m, s));
    date.setUTCFullYear(year, month - 1, day);
    return date;
  };
  const calendar = utc(0, 0, 0);
  const realDate = calendar.getUTCMonth() === month - 1 && calendar.getUTCDate() === day;
  if (!realDate || hour > 23 || minute > 59 || second > 59) return undefined;
  const zoned = match[8] !== undefined || match[9] !== undefined;
  // A text without a zone is already local time.
  if (!zoned) return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
  const offsetMinutes =
    match[9] === undefined ? 0 : (match[9] === '-' ? -1 : 1) * (number(10) * 60 + number(11));
  const instant = new Date(utc(hour, minute, second).getTime() - offsetMinutes * 60_000);
  return `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/** A cached birth date that does not parse counts as none. */
export const hasDateOfBirth = (user: UserModel | undefined): boolean =>
  localDateOfBirth(user?.data?.attributes?.dob) !== undefined;

/** The server's gender ("male" or "female", in any case) becomes its label; any other text stays. */
export function translateGender(text: string, t: Translate): string {
  const gender = [Gender.male, Gender.female].find((value) => value === text.toLowerCase());
  return gender === undefined ? text : GenderStrings.name(gender, t);
}

/** The wire value of the gender whose label matches the text, ignoring case; none for no match. */
export function genderWireValue(text: string, t: Translate): Gender | undefined {
  return [Gender.male, Gender.female].find(
    (gender) => GenderStrings.name(gender, t).toLowerCase() === text.toLowerCase(),
  );
}

/** The five fields a complete profile has, with the label the guide message names each by. */
export const PROFILE_FIELDS: readonly {
  field: 'fullName' | 'email' | 'mobilePhone' | 'gender' | 'dob';
  label: string;
}[] = [
  { field: 'fullName', label: 'fullName' },
  { field: 'email', label: 'emailAddress' },
  { field: 'mobilePhone', label: 'phoneNumber' },
  { field: 'gender', label: 'gender' },
  { field: 'dob', label: 'dateOfBirth' },
];

/** The labels of the fields the user lacks, in the order above; every field without a user. */
export function missingProfileFields(user: UserModel | undefined): string[] {
  const attributes = user?.data?.attributes;
  return PROFILE_FIELDS.filter(({ field }) => {
    if (field === 'dob') return !hasDateOfBirth(user);
    const value = attributes?.[field];
    return value === undefined || value === '';
  }).map(({ label }) => label);
}
