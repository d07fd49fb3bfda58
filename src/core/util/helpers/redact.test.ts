import { describe, expect, it } from 'vitest';
import { redact, redactValue } from './redact';

describe('redact', () => {
  it.each([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: "[redacted]"'],
    ['sent Bearer abc123 to the server', 'sent Bearer [redacted] to the server'],
    ['{"token":"t0k3n","name":"Sara"}', '{"token":"[redacted]","name":"Sara"}'],
    ['{"password": "hunter2", "otp": "1234"}', '{"password": "[redacted]", "otp": "[redacted]"}'],
    ['?email=a@b.c&password=hunter2&x=1', '?email=a@b.c&password="[redacted]"&x=1'],
    ['coupon code SAVE10 copied', 'coupon code SAVE10 copied'],
  ])('%s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('redacts errors and objects by their text form', () => {
    expect(redactValue(new Error('failed with Bearer xyz'))).toBe('Error: failed with Bearer [redacted]');
    expect(redactValue({ headers: { Authorization: 'Bearer xyz' } })).not.toContain('xyz');
  });
});
