/*
 * Pins the exact JSON text of a registration body, so key order counts as well as names. The first
 * body lists its keys in reverse, yet the output keeps the record's order. An absent country drops
 * its key, while an absent gender becomes null.
 */
import { RegisterDtoModel } from './registerDtoModel';

describe('RegisterDtoModel', () => {
  it.each([
    [
      'with a country',
      { gender: 'female', countryId: '1', password: 'Secret123', email: 's@example.com', fullName: 'Sara' },
      '{"full_name":"Sara","email":"s@example.com","password":"Secret123","country_id":"1","gender":"female"}',
    ],
    [
      'without a country',
      { fullName: 'Sara', email: 's@example.com', password: 'Secret123', gender: 'male' },
      '{"full_name":"Sara","email":"s@example.com","password":"Secret123","gender":"male"}',
    ],
    [
      'without a gender',
      { fullName: 'Sara', email: 's@example.com', password: 'Secret123' },
      '{"full_name":"Sara","email":"s@example.com","password":"Secret123","gender":null}',
    ],
  ])('writes a registration %s', (_, body, expected) => {
    expect(JSON.stringify(RegisterDtoModel.toJson(body))).toBe(expected);
  });
});
