// Secrets that must never reach a log line, a printed error or an error report.
const SECRET_KEYS = [
  'authorization',
  'access_token',
  'token',
  'password',
  'password_confirmation',
  'new_password',
  'old_password',
  'otp',
  'otp_code',
  'verification_code',
];

const bearer = /Bearer\s+[A-Za-z0-9\-._~+/=]+/gi;
const keyed = new RegExp(
  `(["']?(?:${SECRET_KEYS.join('|')})["']?\\s*[:=]\\s*)(?:"[^"]*"|'[^']*'|Bearer\\s+[^\\s,;&}]+|[^\\s,;&}]+)`,
  'gi',
);

/** Replaces bearer tokens and the values of secret fields in free text. */
export function redact(text: string): string {
  return text.replace(keyed, '$1"[redacted]"').replace(bearer, 'Bearer [redacted]');
}

/** Text form of any value, with secrets removed. */
export function redactValue(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (value instanceof Error) text = `${value.name}: ${value.message}`;
  else {
    try {
      text = JSON.stringify(value) ?? String(value);
    } catch {
      text = String(value);
    }
  }
  return redact(text);
}
