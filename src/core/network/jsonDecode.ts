/*
 * Lossless JSON decoding. `JSON.parse` forgets how a number was written, so 7 and 7.0 arrive
 * alike; records that accept only whole numbers written without fraction or exponent need the
 * difference. The decoder returns the same plain values as `JSON.parse` and, on the side, notes
 * every whole number that was written with a fraction or exponent, keyed by the object or array
 * that holds it. Values not produced here (JSON.parse, literals) carry no notes and read as
 * ordinary numbers.
 *
 * `JSON.parse` with a reviver that reads each number's source text (Chromium, so the Android
 * WebView) would give the notes too, but its reviver pass measured 3 to 4 times slower than the
 * parser below; `npm run bench:decode` prints both.
 */

// Keys of objects; for arrays, a flag per index.
type Notes = Set<string> | boolean[];
const decimalWritten = new WeakMap<object, Notes>();

/** Whether `holder[key]` was a whole number written with a fraction or exponent ("7.0", "1e2"). */
export function isWrittenWithFraction(holder: object, key: string | number): boolean {
  const noted = decimalWritten.get(holder);
  if (!noted) return false;
  return Array.isArray(noted) ? noted[Number(key)] === true : noted.has(String(key));
}

// The end of a number with a fraction or exponent, before a "," "]" or "}". It starts at the last
// digit of the whole part: only digits and a minus sign come before it in the number. Text inside
// strings can match too, which only costs the slower parser.
const WRITTEN_DECIMAL = /[0-9](?:\.[0-9]+)?[eE][+-]?[0-9]+\s*[,}\]]|[0-9]\.[0-9]+\s*[,}\]]/g;

/** Whether the text may hold a whole number written with a fraction or exponent. */
export function mayHoldWrittenWholeNumber(text: string): boolean {
  WRITTEN_DECIMAL.lastIndex = 0;
  for (let match = WRITTEN_DECIMAL.exec(text); match; match = WRITTEN_DECIMAL.exec(text)) {
    let start = match.index;
    while (isDigit(text.charCodeAt(start - 1)) || text.charCodeAt(start - 1) === 0x2d /* - */) start--;
    const number = text.slice(start, match.index + match[0].length - 1).trimEnd();
    if (Number.isInteger(Number(number))) return true;
  }
  return false;
}

// Own parser -------------------------------------------------------------------------------------

// A container being filled: its value, the key awaiting a value (objects) and the next index.
interface Open {
  value: Record<string, unknown> | unknown[];
  array: boolean;
  /** The key awaiting its value (objects only). */
  key: string;
  notes: Notes | undefined;
}

class Parser {
  private pos = 0;
  private lastNumberWasDecimal = false;

  constructor(private readonly text: string) {}

  // Iterative over nesting, so depth is bounded by memory as with JSON.parse, not by the stack.
  parseDocument(): unknown {
    const text = this.text;
    const stack: Open[] = [];
    let result: unknown;
    for (;;) {
      // A value starts here.
      this.skipSpace();
      let value: unknown;
      let done = true;
      const c = text.charCodeAt(this.pos);
      if (c === 0x7b /* { */) {
        this.pos++;
        this.skipSpace();
        const object: Record<string, unknown> = {};
        if (text.charCodeAt(this.pos) === 0x7d /* } */) {
          this.pos++;
          value = object;
        } else {
          stack.push({ value: object, array: false, key: this.key(), notes: undefined });
          done = false;
        }
      } else if (c === 0x5b /* [ */) {
        this.pos++;
        this.skipSpace();
        const array: unknown[] = [];
        if (text.charCodeAt(this.pos) === 0x5d /* ] */) {
          this.pos++;
          value = array;
        } else {
          stack.push({ value: array, array: true, key: '', notes: undefined });
          done = false;
        }
      } else {
        value = this.scalar(c);
      }
      if (!done) continue;

      // Put the value into its container; close every container that ends after it.
      for (;;) {
        const open = stack[stack.length - 1];
        if (!open) {
          result = value;
          this.skipSpace();
          if (this.pos < text.length) this.fail();
          return result;
        }
        this.store(open, value);
        this.skipSpace();
        const next = text.charCodeAt(this.pos);
        const isArray = open.array;
        if (next === 0x2c /* , */) {
          this.pos++;
          if (!isArray) {
            this.skipSpace();
            open.key = this.key();
          }
          break;
        }
        if (next === (isArray ? 0x5d /* ] */ : 0x7d) /* } */) {
          this.pos++;
          stack.pop();
          value = open.value;
          this.lastNumberWasDecimal = false;
          continue;
        }
        this.fail();
      }
    }
  }

  private fail(): never {
    const at = this.pos >= this.text.length ? 'end of input' : `position ${this.pos}`;
    throw new SyntaxError(`Unexpected token in JSON at ${at}`);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  /** A member's key and its ":"; leaves the position at the value. */
  private key(): string {
    if (this.text.charCodeAt(this.pos) !== 0x22 /* " */) this.fail();
    const key = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== 0x3a /* : */) this.fail();
    this.pos++;
    return key;
  }

  private store(open: Open, value: unknown): void {
    const decimal = this.lastNumberWasDecimal && typeof value === 'number';
    this.lastNumberWasDecimal = false;
    if (open.array) {
      const array = open.value as unknown[];
      if (decimal) {
        if (!open.notes) decimalWritten.set(array, (open.notes = []));
        (open.notes as boolean[])[array.length] = true;
      }
      array.push(value);
      return;
    }
    const object = open.value as Record<string, unknown>;
    const key = open.key;
    if (key === '__proto__') {
      // An own property, as JSON.parse makes it; plain assignment would swap the prototype.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      object[key] = value;
    }
    const notes = open.notes as Set<string> | undefined;
    if (decimal) {
      if (!notes) decimalWritten.set(object, (open.notes = new Set([key])));
      else notes.add(key);
    } else {
      // A repeated key replaces the earlier value, and its note with it.
      notes?.delete(key);
    }
  }

  private scalar(c: number): unknown {
    switch (c) {
      case 0x22 /* " */:
        return this.string();
      case 0x74 /* t */:
        return this.literal('true', true);
      case 0x66 /* f */:
        return this.literal('false', false);
      case 0x6e /* n */:
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
    return value;
  }

  // The next backslash and the next control character at or after the position, found once and
  // kept, so scanning strings stays linear and each string is found by native searches.
  private nextBackslash = -1;
  private nextControl = -1;

  private backslashFrom(pos: number): number {
    if (this.nextBackslash < pos && this.nextBackslash !== Infinity) {
      const at = this.text.indexOf('\\', pos);
      this.nextBackslash = at < 0 ? Infinity : at;
    }
    return this.nextBackslash;
  }

  private controlFrom(pos: number): number {
    if (this.nextControl < pos && this.nextControl !== Infinity) {
      CONTROL.lastIndex = pos;
      const match = CONTROL.exec(this.text);
      this.nextControl = match ? match.index : Infinity;
    }
    return this.nextControl;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    let escaped = false;
    let end: number;
    for (;;) {
      end = text.indexOf('"', pos);
      if (end < 0) this.failAt(text.length);
      const backslash = this.backslashFrom(pos);
      if (backslash > end) break;
      // An escape comes before the quote: check it and go on after it.
      escaped = true;
      const e = text.charCodeAt(backslash + 1);
      if (e === 0x75 /* u */) {
        for (let i = 2; i < 6; i++)
          if (!isHexDigit(text.charCodeAt(backslash + i))) this.failAt(backslash + i);
        pos = backslash + 6;
      } else if (SIMPLE_ESCAPES.has(e)) {
        pos = backslash + 2;
      } else {
        this.failAt(backslash + 1);
      }
    }
    const control = this.controlFrom(start);
    if (control < end) this.failAt(control);
    this.pos = end + 1;
    // Escapes are rare; the native parser decodes them exactly.
    return escaped ? (JSON.parse(text.slice(start - 1, end + 1)) as string) : text.slice(start, end);
  }

  private failAt(pos: number): never {
    this.pos = pos;
    this.fail();
  }

  private number(): number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    const negative = text.charCodeAt(pos) === 0x2d; /* - */
    if (negative) pos++;
    // The whole part is summed while it is read: exact up to 15 digits, which saves parsing the
    // text again for the common numbers ("12", "1.0").
    let whole = 0;
    const first = text.charCodeAt(pos);
    const wholeStart = pos;
    if (first === 0x30 /* 0 */) pos++;
    else if (isDigit(first)) {
      for (let c = first; isDigit(c); c = text.charCodeAt(++pos)) whole = whole * 10 + (c - 0x30);
    } else this.failAt(pos);
    let exact = pos - wholeStart <= 15;
    let decimal = false;
    if (text.charCodeAt(pos) === 0x2e /* . */) {
      if (!isDigit(text.charCodeAt(pos + 1))) this.failAt(pos + 1);
      for (let c = text.charCodeAt(++pos); isDigit(c); c = text.charCodeAt(++pos))
        if (c !== 0x30) exact = false;
      decimal = true;
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45 /* e E */) {
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 0x2b || sign === 0x2d /* + - */) pos++;
      if (!isDigit(text.charCodeAt(pos))) this.failAt(pos);
      pos = digitsFrom(text, pos);
      decimal = true;
      exact = false;
    }
    this.pos = pos;
    if (exact) {
      // A fraction of zeros only: the value is the whole part.
      this.lastNumberWasDecimal = decimal;
      return negative ? -whole : whole;
    }
    const value = Number(text.slice(start, pos));
    this.lastNumberWasDecimal = decimal && Number.isInteger(value);
    return value;
  }
}

// Control characters must be escaped inside JSON strings.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f]/g;
const SIMPLE_ESCAPES = new Set([0x22, 0x5c, 0x2f, 0x62, 0x66, 0x6e, 0x72, 0x74]); // " \ / b f n r t

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isHexDigit(c: number): boolean {
  return isDigit(c) || (c >= 0x61 && c <= 0x66) || (c >= 0x41 && c <= 0x46);
}

function digitsFrom(text: string, start: number): number {
  let pos = start;
  while (isDigit(text.charCodeAt(pos))) pos++;
  return pos;
}

/** The own parser: the same values as `JSON.parse`, with the notes. */
export function decodeJsonOwn(text: string): unknown {
  return new Parser(text).parseDocument();
}

/**
 * The one decoder of JSON text in the app: the API's answers, stored records and push payloads.
 * Gives what `JSON.parse` gives and throws a `SyntaxError` where it would. Text that cannot hold
 * a whole number written with a fraction or exponent (nearly every answer) needs no notes and
 * goes to `JSON.parse` itself.
 */
export function decodeJson(text: string): unknown {
  return mayHoldWrittenWholeNumber(text) ? decodeJsonOwn(text) : JSON.parse(text);
}
