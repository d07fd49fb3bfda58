/*
 * Runs one field check per row on a text and compares the translation key it returns, with null
 * meaning that the text passes.
 */
import {
  emailError,
  nameError,
  phoneError,
  signInPasswordError,
  signUpPasswordError,
} from './authFieldErrors';

describe('the messages of the sign-in and sign-up fields', () => {
  // The two rejected passwords each miss a single rule: "Passw0rdd" has nine characters but no
  // symbol, while "Pas0rd!" has a symbol but only seven characters. "Passw0rd!" meets both.
  it.each([
    ['an empty number', phoneError, '', 'phoneRequired'],
    ['any digits', phoneError, '5', null],
    ['an empty name', nameError, '', 'nameIsRequired'],
    ['a blank name, not trimmed', nameError, ' ', null],
    ['an empty address', emailError, '', 'emailIsRequired'],
    ['an address without an at sign', emailError, 'sara.example.com', 'pleaseEnterAvalidEmailAddress'],
    ['an address', emailError, 'sara@example.com', null],
    ['an empty sign-up password', signUpPasswordError, '', 'passwordIsRequired'],
    ['a sign-up password without a symbol', signUpPasswordError, 'Passw0rdd', 'passwordValidation'],
    ['a sign-up password of seven', signUpPasswordError, 'Pas0rd!', 'passwordValidation'],
    ['a strong sign-up password', signUpPasswordError, 'Passw0rd!', null],
    ['an empty sign-in password', signInPasswordError, '', 'passwordIsRequired'],
    ['a one-letter sign-in password', signInPasswordError, 'x', null],
  ])('%s', (_name, check, text, key) => {
    expect(check(text)).toBe(key);
  });
});
