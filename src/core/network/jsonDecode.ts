/*
 * Lossless JSON decoding. `JSON.parse` forgets how a number was written, so 7 and 7.0 arrive
 * alike; records that accept only whole numbers written without fraction or exponent need the
 * difference. This parser returns the same plain values as `JSON.parse` and, on the side, notes
 * every whole number that was written with a fraction or exponent, keyed by the object or array
 * that holds it. Values not produced here (JSON.parse, literals) carry no notes and read as
 * ordinary numbers.
 */

const decimalWritten = new WeakMap<object, Set<string>>();

/** Whether `holder[key]` was a whole number written with a fraction or exponent ("7.0", "1e2"). */
export function isWrittenWithFraction(holder: object, key: string | number): boolean {
  return decimalWritten.get(holder)?.has(String(key)) ?? false;
}

// Control characters must be escaped inside JSON strings.
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail();
    return value;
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

  private value(): unknown {
    this.skipSpace();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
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

  private string(): string {
    STRING.lastIndex = this.pos;
    const match = STRING.exec(this.text);
    if (!match) this.fail();
    const token = match[0];
    this.pos += token.length;
    // Escapes are rare; the native parser decodes them exactly.
    return token.includes('\\') ? (JSON.parse(token) as string) : token.slice(1, -1);
  }

  private lastNumberWasDecimal = false;

  private number(): number {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    this.pos += match[0].length;
    const value = Number(match[0]);
    this.lastNumberWasDecimal = (match[1] !== undefined || match[2] !== undefined) && Number.isInteger(value);
    return value;
  }

  private note(holder: object, key: string, value: unknown): void {
    const decimal = typeof value === 'number' && this.lastNumberWasDecimal;
    let keys = decimalWritten.get(holder);
    if (decimal) {
      if (!keys) decimalWritten.set(holder, (keys = new Set()));
      keys.add(key);
    } else {
      // A repeated key replaces the earlier value, and its note with it.
      keys?.delete(key);
    }
  }

  private object(): Record<string, unknown> {
    this.pos++;
    const result: Record<string, unknown> = {};
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail();
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos] !== ':') this.fail();
      this.pos++;
      this.lastNumberWasDecimal = false;
      const value = this.value();
      if (key === '__proto__') {
        // An own property, as JSON.parse makes it; plain assignment would swap the prototype.
        Object.defineProperty(result, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        result[key] = value;
      }
      this.note(result, key, value);
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === '}') return result;
      if (next !== ',') {
        this.pos--;
        this.fail();
      }
    }
  }

  private array(): unknown[] {
    this.pos++;
    const result: unknown[] = [];
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.lastNumberWasDecimal = false;
      const value = this.value();
      this.note(result, String(result.length), value);
      result.push(value);
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === ']') return result;
      if (next !== ',') {
        this.pos--;
        this.fail();
      }
    }
  }
}

/**
 * The one decoder of JSON text in the app: the API's answers, stored records and push payloads.
 * Gives what `JSON.parse` gives and throws a `SyntaxError` where it would.
 */
export function decodeJson(text: string): unknown {
  return new Parser(text).parseDocument();
}
