/*
 * Pins the page chosen after each verified code; the paths are written out rather than taken from
 * Routes, so a changed route path fails here too, and the phone rows cover all four flag pairs.
 */
import { pageAfterEmailCode, pageAfterPhoneCode } from './otpRoads';

describe('where a verified code leads', () => {
  it.each([
    [true, true, '/bottomTabBar'],
    [true, false, '/accountDetialsScreen'],
    [false, true, '/accountDetialsScreen'],
    [false, false, '/accountDetialsScreen'],
  ])('a phone code from login %s, activated %s, opens %s', (fromLogin, activated, page) => {
    expect(pageAfterPhoneCode(fromLogin, activated)).toBe(page);
  });

  it.each([
    [true, '/setNewPasswordScreen'],
    [false, '/interestsScreen'],
  ])('an e-mail code of a reset %s opens %s', (reset, page) => {
    expect(pageAfterEmailCode(reset)).toBe(page);
  });
});
