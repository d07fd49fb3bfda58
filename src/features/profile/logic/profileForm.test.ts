/*
 * Pins which texts count as a birth date: "19950412" reads as "1995-04-12" and a time is dropped,
 * while 30 February or hour 24 gives undefined.
 */
import { localDateOfBirth } from './profileForm';

describe('localDateOfBirth', () => {
  it.each([
    ['1995-04-12', '1995-04-12'],
    ['1995-04-12 08:30:00', '1995-04-12'],
    ['1995-04-12T08:30:00.000', '1995-04-12'],
    ['19950412', '1995-04-12'],
    ['2000-02-29', '2000-02-29'],
    ['1995-02-30', undefined],
    ['1995-13-01', undefined],
    ['1995-04-12T24:00:00', undefined],
    ['12/04/1995', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (dob, date) => {
    expect(localDateOfBirth(dob)).toBe(date);
  });
});
