/*
 * Runs each pattern against a table of texts to pin what the form checks let through and what they
 * refuse.
 */
import { AppRegex } from './appRegex';

// The domain part takes no hyphen, so my-mail fails, while mail.co.uk passes because the match may
// stop at mail.co. The last address holds a non-Latin look-alike of the letter a.
describe('AppRegex.isEmailValid', () => {
  it.each([
    ['name@example.com', true],
    ['a@b.c', true],
    ["o'brien+tag!#$%&*/=?^_`{|}~@mail.sa", true],
    ['first,last@mail.com', true],
    ['name@mail.co.uk', true],
    ['name@mail.com trailing text', true],
    ['name@my-mail.com', false],
    ['name@mailcom', false],
    ['@mail.com', false],
    ['name@.com', false],
    ['', false],
    ['nаme@mail.com', false],
  ])('%j is %s', (text, expected) => {
    expect(AppRegex.isEmailValid(text)).toBe(expected);
  });
});

describe('AppRegex.isPasswordValid', () => {
  it.each([
    ['AbcdeF1!', true],
    ['Secret@123', true],
    ['Secret@123 ', false],
    ['Secret1234', false],
    ['Secret#123', false],
    ['Sec@1', false],
    ['secret@123', false],
    ['SECRET@123', false],
    ['Secret@abc', false],
    ['Secret@١٢٣', false],
  ])('%j is %s', (text, expected) => {
    expect(AppRegex.isPasswordValid(text)).toBe(expected);
  });
});

// Without a full scheme the text must start as a host: in https:/tavrin.com a colon follows https
// where a dot or hyphen is needed.
describe('AppRegex.isLinkValid', () => {
  it.each([
    ['tavrin.com', true],
    ['https://tavrin.com', true],
    ['http://www.tavrin.com/stores?id=1', true],
    ['my-shop.store.sa', true],
    ['tavrin.com/path', true],
    ['Tavrin.com', false],
    ['tavrin.c', false],
    ['https:/tavrin.com', false],
    ['tavrin', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(AppRegex.isLinkValid(text)).toBe(expected);
  });
});

describe('AppRegex.numbersRegex', () => {
  it.each([
    ['7', true],
    ['a', false],
    ['٣', false],
  ])('%j is %s', (text, expected) => {
    expect(AppRegex.numbersRegex.test(text)).toBe(expected);
  });
});
