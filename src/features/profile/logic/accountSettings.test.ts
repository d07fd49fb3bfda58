import type { UserModel } from '@/core/models/userModel';
import { dateOfBirthBounds, genderMenuItems, isDateOfBirthLocked } from './accountSettings';
import { hasDateOfBirth } from './profileForm';

it.each([
  ['an ordinary day', new Date(2026, 11, 26, 15, 0), '2016-12-28'],
  ['1 March after a leap day', new Date(2024, 2, 1), '2014-03-04'],
  ['just after midnight', new Date(2026, 0, 1, 0, 5), '2016-01-04'],
])('on %s the picker ends and opens 3650 days back', (_n, now, last) => {
  expect(dateOfBirthBounds(now)).toEqual({ first: '1950-01-01', last, initial: last });
});

it.each([
  ['1995-04-12', true],
  ['1995-04-12T21:30:00.000000Z', true],
  ['', false],
  [undefined, false],
  // Texts that do not parse count as no date, so the user can choose one once.
  ['31/02/1999', false],
  ['1999-02-31', false],
])('a stored birth date %j locks the picker: %s, as the save reads it', (dob, locked) => {
  const user = { data: { attributes: { dob } } } as UserModel;
  expect(isDateOfBirthLocked(user)).toBe(locked);
  // The save sends the picked date only when no date counts as stored.
  expect(hasDateOfBirth(user)).toBe(locked);
});

it.each([
  ['Male', [true, false]],
  ['Female', [false, true]],
  ['Not Specified', [false, false]],
  ['male', [false, false]],
])('with "%s" in the field the menu marks %j', (current, marks) => {
  const items = genderMenuItems(current, (key) => ({ maleText: 'Male', femaleText: 'Female' })[key] ?? key);
  expect(items.map((item) => item.label)).toEqual(['Male', 'Female']);
  expect(items.map((item) => item.checked)).toEqual(marks);
});
