import type { UserModel } from '@/core/models/userModel';
import { Gender, GenderStrings } from '@/core/util/enums/gender';
import type { Translate } from '@/core/util/enums/couponsTypes';
import { hasDateOfBirth } from './profileForm';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local calendar date as "yyyy-MM-dd". */
export const calendarDate = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The youngest a user can say they are, in days. */
const YOUNGEST_DAYS = 3650;

/** The birth dates the picker offers: 1 January 1950 up to 3650 days before today, which it opens on. */
export function dateOfBirthBounds(now = new Date()): { first: string; last: string; initial: string } {
  const last = calendarDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - YOUNGEST_DAYS));
  return { first: '1950-01-01', last, initial: last };
}

/**
 * A stored birth date cannot be changed from the app: the picker is not offered then. One that
 * does not parse counts as none, as it does for the save.
 */
export const isDateOfBirthLocked = (user: UserModel | undefined): boolean => hasDateOfBirth(user);

/** The gender menu's items, male first, each marked when its label is the field's text. */
export function genderMenuItems(current: string, t: Translate): { label: string; checked: boolean }[] {
  return [Gender.male, Gender.female].map((gender) => {
    const label = GenderStrings.name(gender, t);
    return { label, checked: label === current };
  });
}
