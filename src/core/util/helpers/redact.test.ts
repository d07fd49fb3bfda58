/*
 * Checks redaction of free text by `redact`, of other values by `redactValue`, and the key test
 * both rest on. The text tables compare the whole output, so a neighbour that must stay counts as
 * much as a secret that must go. For structures the exact text matters less: the tests look for
 * the secret's absence, the marker and the parts to be kept.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, redact, redactValue } from './redact';

describe('redact', () => {
  // A pair written without quotes gets them with the marker: `password=hunter2` becomes
  // `password="[redacted]"`. After `Authorization:` the scheme word and its token are one value,
  // so "Bearer" goes too, while in running text it stays. "coupon code SAVE10" has no ":" or "=",
  // so it holds no key.
  it.each([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: "[redacted]"'],
    ['sent Bearer abc123 to the server', 'sent Bearer [redacted] to the server'],
    ['{"token":"t0k3n","name":"Sara"}', '{"token":"[redacted]","name":"Sara"}'],
    ['{"password": "hunter2", "otp": "1234"}', '{"password": "[redacted]", "otp": "[redacted]"}'],
    ['?email=a@b.c&password=hunter2&x=1', '?email=a@b.c&password="[redacted]"&x=1'],
    ['coupon code SAVE10 copied', 'coupon code SAVE10 copied'],
    ['{"country_code":"sa","promo_code":"X1"}', '{"country_code":"sa","promo_code":"X1"}'],
  ])('%s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // Each of these leaked before.
  it.each([
    ['a one-time code as a pair', 'verify code=1234 now', 'verify code="[redacted]" now', '1234'],
    [
      'a one-time code in a query',
      'GET /auth/otp/verify?code=1234&x=1',
      'GET /auth/otp/verify?code="[redacted]"&x=1',
      '1234',
    ],
    [
      'an escaped quote inside the value',
      '{"password":"a\\"S3cr3t","x":1}',
      '{"password":"[redacted]","x":1}',
      'S3cr3t',
    ],
    ['a bearer token with a bar', 'sent Bearer 12|S3cr3t now', 'sent Bearer [redacted] now', 'S3cr3t'],
    [
      'JSON held as a string inside JSON',
      String.raw`{"body":"{\"current_password\":\"a\\\"S3cr3t\",\"x\":1}"}`,
      String.raw`{"body":"{\"current_password\":\"[redacted]\",\"x\":1}"}`,
      'S3cr3t',
    ],
    ['a PIN in a form body', 'email=a%40b.c&PIN=9876', 'email=a%40b.c&PIN="[redacted]"', '9876'],
  ])('%s', (_name, input, expected, secret) => {
    const text = redact(input);
    expect(text).toBe(expected);
    // A value cut at its first escaped quote would leave `S3cr3t` in the text, which this line
    // catches by name.
    expect(text).not.toContain(secret);
  });

  it('stays linear on long runs of key characters', () => {
    // With no ":" or "=" no key is ever completed. A scan that tried again from each character
    // would take about 200,000² / 2, or 20 billion, steps; the look-behind allows a start only at
    // the first.
    const text = 'a'.repeat(200_000);
    const started = performance.now();
    expect(redact(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});

describe('redactValue', () => {
  // An error's message is not enumerable, so `JSON.stringify` would give "{}"; errors are
  // therefore turned into name and message first.
  it('redacts errors by their text', () => {
    expect(redactValue(new Error('failed with Bearer xyz'))).toBe('Error: failed with Bearer [redacted]');
  });

  // Structures are scrubbed before they are turned into text; each of these leaked before.
  it.each([
    ['a key in other case, nested', { user: { Current_Password: 'a"S3cr3t', name: 'Sara' } }, ['Sara']],
    ['a PIN inside an array', { attempts: [{ pin: 'S3cr3t' }, { pin: 'S3cr3t' }] }, []],
    ['a code held as a number', { email: 'a@b.c', code: 987654 }, ['a@b.c']],
    ['JSON held as text', { body: JSON.stringify({ password: 'a"S3cr3t', keep: 'me' }) }, ['me']],
    ['a URL with a code in its query', { url: 'https://x.test/verify?code=S3cr3t&lang=ar' }, ['lang=ar']],
    ['a token in a header map', { headers: { 'X-Api-Key': 'S3cr3t', accept: 'json' } }, ['json']],
  ])('%s', (_name, value, kept) => {
    // The key decides before the type is looked at, so the number 987654 goes as a string would.
    // `body` and `url` are not secret keys: their text is searched in its own right, the first as
    // parsed JSON, the second for `code=`.
    const text = redactValue(value);
    expect(text).not.toMatch(/S3cr3t|987654/);
    expect(text).toContain('[redacted]');
    for (const part of kept) expect(text).toContain(part);
  });

  it('handles values deeper than the call stack and values that hold themselves', () => {
    let deep: Record<string, unknown> = { password: 'S3cr3t' };
    // The secret lies under 20,000 wrappers. The scrubbing walk has its own stack; should
    // `JSON.stringify` run out of call stack on the copy, `redactValue` falls back to
    // `String(value)`, which shows no members.
    for (let i = 0; i < 20_000; i++) deep = { next: deep };
    expect(redactValue(deep)).not.toContain('S3cr3t');
    const loop: Record<string, unknown> = { token: 'S3cr3t' };
    // `self` is met while its own object is still being walked, which is what makes it circular;
    // without that check the walk would not end.
    loop.self = loop;
    expect(redactValue(loop)).toBe('{"token":"[redacted]","self":"[circular]"}');
  });

  // "code" counts only as the whole key, so `country_code` passes, while "password" counts
  // anywhere in the key and "token" at its end.
  it.each([
    ['password', true],
    ['password_confirmation', true],
    ['currentPassword', true],
    ['ACCESS_TOKEN', true],
    ['refreshToken', true],
    ['Authorization', true],
    ['otp', true],
    ['code', true],
    ['country_code', false],
    ['coupon_code', false],
    ['email', false],
  ])('treats the key %s as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});
