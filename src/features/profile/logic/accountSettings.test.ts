import type { UserModel } from '@/core/models/userModel';
import { dateOfBirthBounds, genderMenuItems, isDateOfBirthLocked } from './accountSettings';

it.each([
  ['an ordinary day', new Date(2026, 11, 26, 15, 0), '2016-12-28'],
  ['1 March after a leap day', new Date(2024, 2, 1), '2014-03-04'],
  ['just after midnight', new Date(2026, 0, 1, 0, 5), '2016-01-04'],
])('on %s the picker ends and opens 3650 days back', (_n, now, last) => {
  expect(dateOfBirthBounds(now)).toEqual({ first: '1950-01-01', last, initial: last });
});

it.each([
  ['a stored date', '1995-04-12', true],
  ['an empty one', '', false],
  ['none', undefined, false],
])('a user with %s of birth is locked: %s', (_n, dob, locked) => {
  const user = { data: { attributes: { dob } } } as UserModel;
  expect(isDateOfBirthLocked(user)).toBe(locked);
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
