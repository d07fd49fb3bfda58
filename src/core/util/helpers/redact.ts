// Secrets that must never reach a log line, a printed error or an error report.

export const REDACTED = '[redacted]';

// Keys whose value is a secret wherever they appear, compared lower-case. "code" is the one-time
// code of the sign-in and verification requests.
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'token',
  'code',
  'otp',
  'otp_code',
  'verification_code',
  'pin',
  'pin_code',
  'api_key',
  'apikey',
  'x-api-key',
]);

/**
 * The one test of a secret key, for bodies, queries, headers and text alike: any key holding
 * "password" or "secret", any key ending in "token" (access_token, refreshToken...), and the list
 * above; case does not matter.
 */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return (
    SECRET_KEYS.has(name) || name.includes('password') || name.includes('secret') || name.endsWith('token')
  );
}

// Structured values --------------------------------------------------------------------------------

function parsesAsJsonContainer(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A text value inside a structure: JSON held as text is scrubbed as JSON, anything else as text. */
function scrubText(text: string): string {
  const inner = parsesAsJsonContainer(text);
  if (inner !== undefined) return JSON.stringify(scrubStructure(inner));
  return redact(text);
}

/**
 * A copy of `value` with the values of secret keys replaced at any depth, arrays included, and
 * text values scrubbed as text. Goes by `toJSON` as `JSON.stringify` does; walks with its own
 * stack, so depth is no limit; a value met again inside itself becomes "[circular]".
 */
export function scrubStructure(value: unknown): unknown {
  type Frame = { source: object; target: Record<string, unknown> | unknown[]; keys: string[]; at: number };
  const onPath = new Set<object>();
  const stack: Frame[] = [];

  // The copy of one value; containers are filled later, from the stack.
  const copy = (item: unknown, key: string | undefined): unknown => {
    if (key !== undefined && isSecretKey(key) && item !== undefined && item !== null) return REDACTED;
    let current = item;
    if (
      current !== null &&
      typeof current === 'object' &&
      typeof (current as { toJSON?: unknown }).toJSON === 'function'
    ) {
      current = (current as { toJSON: (key: string) => unknown }).toJSON(key ?? '');
    }
    if (typeof current === 'string') return scrubText(current);
    if (current === null || typeof current !== 'object') return current;
    if (onPath.has(current)) return '[circular]';
    const target: Record<string, unknown> | unknown[] = Array.isArray(current) ? [] : {};
    onPath.add(current);
    stack.push({ source: current, target, keys: Object.keys(current), at: 0 });
    return target;
  };

  const root = copy(value, undefined);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.at >= frame.keys.length) {
      onPath.delete(frame.source);
      stack.pop();
      continue;
    }
    const key = frame.keys[frame.at++]!;
    const child = copy(
      (frame.source as Record<string, unknown>)[key],
      Array.isArray(frame.target) ? undefined : key,
    );
    if (Array.isArray(frame.target)) frame.target.push(child);
    else
      Object.defineProperty(frame.target, key, {
        value: child,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return root;
}

// Query strings and form bodies ------------------------------------------------------------------

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

/** "a=1&password=x" with the values of secret keys replaced; other pairs stay as written. */
export function scrubQueryString(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const key = pair.slice(0, at);
      return isSecretKey(decodedKey(key)) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
}

/** A URL with the values of secret query keys replaced. */
export function scrubUrl(url: string): string {
  const hash = url.indexOf('#');
  const end = hash < 0 ? url.length : hash;
  const question = url.indexOf('?');
  if (question < 0 || question > end) return url;
  return url.slice(0, question + 1) + scrubQueryString(url.slice(question + 1, end)) + url.slice(end);
}

// Free text ---------------------------------------------------------------------------------------

// A token runs to the next space, quote, backslash or separator: "Bearer 12|S3cr3t" goes whole.
const TOKEN = String.raw`[^\s"'\\<>,;]+`;
const bearer = new RegExp(String.raw`\bBearer\s+${TOKEN}`, 'gi');

// A key (optionally quoted, optionally with escaped quotes as in JSON held inside JSON), then ":"
// or "=". The look-behind starts a key only where a key can start, which keeps the scan linear.
const KEY = String.raw`(?<![\w\-.\[\]%"'\\])(\\?["']?)([\w\-.\[\]%]+)\1\s*[:=]\s*`;
const VALUE = [
  // A JSON string, escapes included.
  String.raw`"(?:\\[\s\S]|[^"\\])*"`,
  // A JSON string inside JSON text: \"...\" whose own escapes are doubled.
  String.raw`\\"(?:\\\\(?:\\[\s\S]|[^\\])|\\[^\\"]|[^\\])*\\"`,
  String.raw`'(?:\\[\s\S]|[^'\\])*'`,
  String.raw`(?:Bearer|Basic|Token)\s+${TOKEN}`,
  String.raw`[^\s,;&}\]"'\\]+`,
].join('|');
const keyAt = new RegExp(KEY, 'g');
const valueAt = new RegExp(`(?:${VALUE})`, 'iy');

function hiddenValue(value: string): string {
  if (value.startsWith('\\"')) return `\\"${REDACTED}\\"`;
  if (value.startsWith("'")) return `'${REDACTED}'`;
  return `"${REDACTED}"`;
}

/** Replaces bearer tokens and the values of secret keys in free text. */
export function redact(text: string): string {
  let out = '';
  let copied = 0;
  keyAt.lastIndex = 0;
  // The scan goes on right after each key, so a value that is not secret (a URL, JSON held as
  // text) is still searched for secret keys of its own.
  for (let match = keyAt.exec(text); match; match = keyAt.exec(text)) {
    if (!isSecretKey(decodedKey(match[2]!))) continue;
    valueAt.lastIndex = keyAt.lastIndex;
    const value = valueAt.exec(text);
    if (!value) continue;
    out += text.slice(copied, keyAt.lastIndex) + hiddenValue(value[0]);
    copied = keyAt.lastIndex = valueAt.lastIndex;
  }
  return (out + text.slice(copied)).replace(bearer, `Bearer ${REDACTED}`);
}

/** Text form of any value, with secrets removed: structures are scrubbed before they become text. */
export function redactValue(value: unknown): string {
  if (typeof value === 'string') return redact(value);
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  let text: string | undefined;
  try {
    text = JSON.stringify(scrubStructure(value));
  } catch {
    text = undefined;
  }
  return redact(text ?? String(value));
}
