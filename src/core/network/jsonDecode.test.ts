/*
 * Checks two ways of decoding JSON text against the platform's `JSON.parse`, the reference for
 * both values and kinds of error. Fixed tables cover accepted and rejected texts and the notes on
 * how whole numbers were written; huge and generated inputs follow. Where values may be too deep
 * for `toEqual`, `outcome` runs a decoder and turns its result into flat text through `shapeOf`,
 * or its exception into a class name, so two decoders compare as plain records. The last property
 * ties the quick text scan to the own parser's notes, since a text the scan missed would lose
 * them.
 */
import fc from 'fast-check';
import { decodeJson, decodeJsonOwn, isWrittenWithFraction, mayHoldWrittenWholeNumber } from './jsonDecode';

// Both paths take every case: `decodeJson` hands most texts to JSON.parse, the own parser takes
// the rest.
describe.each([
  ['decodeJson', decodeJson],
  ['the own parser', decodeJsonOwn],
])('%s', (_path, decode) => {
  // `decodeJson` leaves most of these texts to `JSON.parse`; the 1e3 inside the array sends its
  // row to the own parser. The 30-digit number is past the 15 digits that parser sums itself, so
  // there it goes through `Number`.
  it.each([
    '{}',
    '[]',
    ' \t\n\r{ "a" : [1, -2, 3.5, 0, -0, 1e3, 2E-2, 12.50] , "b": null }\n',
    '"plain"',
    '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\ud83d\\ude00"',
    '"تافرين"',
    'true',
    'false',
    'null',
    '-12.5e+3',
    '{"a": {"b": {"c": [[], [{}], ""]}}}',
    '{"dup": 1, "dup": 2}',
    '[123456789012345678901234567890]',
  ])('gives what JSON.parse gives for %s', (text) => {
    expect(decode(text)).toEqual(JSON.parse(text));
  });

  // Some rows fail only after a value was read: in the own parser `01` yields 0 and `nulls` yields
  // null, then the leftover character is refused. A byte order mark is not one of the four
  // whitespace characters of JSON, so the last row fails at position 0.
  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'NaN',
    'Infinity',
    'tru',
    'nulls',
    '"unterminated',
    '"tab\there"',
    '"bad \\x escape"',
    '"\\u12"',
    '{"a" 1}',
    '[1 2]',
    '{} {}',
    '\ufeff{}',
  ])('rejects %j like JSON.parse', (text) => {
    // Checks the row itself, so a text that `JSON.parse` accepts cannot sit in this table
    // unnoticed.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  // Plain assignment to `__proto__` would call the inherited setter: the parsed object would
  // become the prototype and the key would be missing from `Object.keys`.
  it('keeps "__proto__" as an own key and leaves the prototype alone', () => {
    const value = decode('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  describe('notes whole numbers written with a fraction or exponent', () => {
    // The number sits in an object because notes are kept per holder, and a bare top-level number
    // has none. 1e2 is 100 and gets a note; 1.5e-1 is 0.15 and does not.
    it.each([
      ['7', false],
      ['-7', false],
      ['0', false],
      ['7.0', true],
      ['-0.0', true],
      ['1e2', true],
      ['1E+2', true],
      ['7.5', false], // not whole: any integer check rejects it already
      ['1.5e-1', false],
    ])('%s in an object: %s', (number, noted) => {
      const value = decode(`{"n": ${number}}`) as object;
      expect(isWrittenWithFraction(value, 'n')).toBe(noted);
    });

    it('by index in arrays, at any depth', () => {
      const value = decode('{"list": [1, 2.0, {"deep": 3e0}]}') as { list: [number, number, object] };
      // Only index 1 was flagged, so index 0 is a hole in the flag array and must read as false.
      expect(isWrittenWithFraction(value.list, 0)).toBe(false);
      expect(isWrittenWithFraction(value.list, 1)).toBe(true);
      expect(isWrittenWithFraction(value.list[2], 'deep')).toBe(true);
      expect(isWrittenWithFraction(value, 'list')).toBe(false);
    });

    it('a repeated key keeps only the note of its last value', () => {
      // Storing 1.0 adds the note for `n` and storing the later 1 deletes it; in the reverse order
      // only the second store adds one.
      expect(isWrittenWithFraction(decode('{"n": 1.0, "n": 1}') as object, 'n')).toBe(false);
      expect(isWrittenWithFraction(decode('{"n": 1, "n": 1.0}') as object, 'n')).toBe(true);
    });

    it('values that did not come from the decoder carry no notes', () => {
      expect(isWrittenWithFraction(JSON.parse('{"n": 7.0}') as object, 'n')).toBe(false);
    });
  });
});

/** The value's shape as text, walked with a stack of its own: deep values overflow toEqual. */
function shapeOf(value: unknown): string {
  const out: string[] = [];
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    // Keys and closing marks wait on the same stack as the values, told apart by a six-character
    // prefix that `slice(6)` cuts off again.
    if (typeof item === 'string' && item.startsWith('\u0000close')) {
      out.push(item.slice(6));
    } else if (Array.isArray(item)) {
      out.push('[');
      stack.push('\u0000close]');
      // Pushed last to first, so the first item is popped first: [1,2] becomes `[1,2,]`.
      for (let i = item.length - 1; i >= 0; i--) stack.push(item[i]);
    } else if (item !== null && typeof item === 'object') {
      out.push('{');
      stack.push('\u0000close}');
      const entries = Object.entries(item);
      // The key lands on top of its value and so comes out just before it. Member order shows in
      // the text, a difference `toEqual` would not notice.
      for (let i = entries.length - 1; i >= 0; i--)
        stack.push(entries[i]![1], `\u0000close${JSON.stringify(entries[i]![0])}:`);
    } else {
      // `JSON.stringify` writes -0 as 0, so the sign is kept by hand. The comma keeps neighbours
      // such as 1 and 2 from reading as 12.
      out.push(Object.is(item, -0) ? '-0' : (JSON.stringify(item) ?? 'undefined'), ',');
    }
  }
  return out.join('');
}

type Outcome = { value: string } | { error: string };

/**
 * Only the error's class is kept, because the parsers word their messages differently; a
 * RangeError from an overflowing stack still differs from a SyntaxError.
 */
function outcome(decode: (text: string) => unknown, text: string): Outcome {
  try {
    return { value: shapeOf(decode(text)) };
  } catch (error) {
    return { error: (error as Error).constructor.name };
  }
}

// Generated and huge inputs take seconds when the machine is busy.
const SLOW = 30_000;
const DEEP = 100_000;
/**
 * A multiple of 4, the length of the repeated piece with an escape, so LONG / 4 = 2,250,000
 * repeats make exactly this many characters.
 */
const LONG = 9_000_000;

// Each of these threw RangeError before, or gave a RangeError where JSON.parse gives a SyntaxError.
describe.each([
  ['decodeJson', decodeJson],
  ['the own parser', decodeJsonOwn],
])('%s on hostile input', (_path, decode) => {
  // Each text comes from a function, so it is built when its test runs and stays out of the title.
  it.each([
    ['arrays nested deeper than the call stack', () => '['.repeat(DEEP) + '1.0' + ']'.repeat(DEEP)],
    ['objects nested deeper than the call stack', () => '{"a":'.repeat(DEEP) + '7.0' + '}'.repeat(DEEP)],
    ['a string of millions of characters', () => `{"s":"${'x'.repeat(LONG)}","n":1.0}`],
    ['a long string with escapes', () => `["${'ab\\"'.repeat(LONG / 4)}", 2.0]`],
    ['deep nesting left open', () => '['.repeat(DEEP)],
    ['a long string left open', () => `["${'x'.repeat(LONG)}`],
    ['a long string with a raw control character at its end', () => `["${'x'.repeat(LONG)}\u0001"]`],
  ])(
    '%s: as JSON.parse',
    (_name, build) => {
      const text = build();
      expect(outcome(decode, text)).toEqual(outcome(JSON.parse, text));
    },
    SLOW,
  );

  it(
    'notes a number written with a fraction at the bottom of deep nesting',
    () => {
      let value = decode('{"a":'.repeat(DEEP) + '7.0' + '}'.repeat(DEEP)) as { a: unknown };
      // The outermost object is level 1, so 99,999 steps lead to level 100,000, the one that holds
      // 7.0 itself.
      for (let i = 1; i < DEEP; i++) value = value.a as { a: unknown };
      expect(isWrittenWithFraction(value, 'a')).toBe(true);
    },
    SLOW,
  );
});

// Texts as JSON.parse would meet them: any value, numbers written every way, whitespace anywhere.
const space = fc.constantFrom('', ' ', '\n', '\t', '\r\n  ');
/**
 * A whole part is a lone 0 or starts at 1, as JSON forbids leading zeros. The range from 10^14 to
 * 10^17 has 15 to 18 digits, around the 15 the parser sums exactly. `fc.option` gives null for an
 * absent part. Large exponents leave the range of doubles: 1e400 becomes Infinity and gets no
 * note, 1e-400 becomes 0 and gets one.
 */
const numberText = fc
  .tuple(
    fc.boolean(),
    fc.oneof(
      fc.constant('0'),
      fc.bigInt({ min: 1n, max: 10n ** 30n }).map(String),
      fc.bigInt({ min: 10n ** 14n, max: 10n ** 17n }).map(String),
    ),
    fc.option(fc.oneof(fc.stringMatching(/^[0-9]{1,20}$/), fc.stringMatching(/^0{1,4}$/))),
    fc.option(
      fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.integer({ min: 0, max: 400 })),
    ),
  )
  .map(
    ([negative, whole, fraction, exponent]) =>
      `${negative ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}${exponent === null ? '' : exponent.join('')}`,
  );
const stringText = fc.string({ unit: 'binary', maxLength: 20 }).map((text) => JSON.stringify(text));
/**
 * `tie` lets arrays and objects hold further values, with the small depth size holding nesting
 * down. Keys are not made unique, so repeated ones can occur.
 */
const { json: jsonText } = fc.letrec<{ json: string }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(fc.tuple(space, tie('json'), space), { maxLength: 5 })
      .map((items) => `[${items.map((i) => i.join('')).join(',')}]`),
    fc
      .array(fc.tuple(space, stringText, space, space, tie('json'), space), { maxLength: 5 })
      .map(
        (members) =>
          `{${members.map(([a, key, b, c, value, d]) => `${a}${key}${b}:${c}${value}${d}`).join(',')}}`,
      ),
  ),
}));
// Broken texts: a valid one with a character taken out, put in or changed.
const brokenText = fc
  .tuple(
    jsonText,
    fc.nat(),
    fc.constantFrom('', '"', '\\', ',', ':', '[', ']', '{', '}', '.', 'e', '-', '0', ' ', '\u0001', 'x'),
    fc.constantFrom(0, 1),
  )
  .map(([text, at, char, remove]) => {
    // The extra 1 allows a place after the last character: for `[1]`, 7 % 4 = 3 is the end. At
    // place 1, a comma with `remove` 1 gives `[,]`. An empty `char` with `remove` 0 changes
    // nothing, so a text may stay valid.
    const i = at % (text.length + 1);
    return text.slice(0, i) + char + text.slice(i + remove);
  });

describe('decodeJson against JSON.parse on generated texts', () => {
  it('gives the same numbers around the limits of exact whole parts', () => {
    // 999999999999999.0 has 15 digits and is summed while read; 9007199254740993.0 has 16 and goes
    // through `Number`, which rounds it to 9007199254740992.
    const text = '[0.0, -0.0, -0, 1.000, -7.00, 999999999999999.0, 9007199254740993.0, 12345678901234567.5]';
    expect(shapeOf(decodeJsonOwn(text))).toBe(shapeOf(JSON.parse(text)));
    expect(shapeOf(decodeJson(text))).toBe(shapeOf(JSON.parse(text)));
  });

  it.each([
    ['valid texts', jsonText],
    ['broken texts', brokenText],
  ])(
    '%s: the same value or the same kind of error, on both paths',
    (_name, texts) => {
      fc.assert(
        fc.property(fc.tuple(space, texts, space), ([before, text, after]) => {
          const full = before + text + after;
          const expected = outcome(JSON.parse, full);
          expect(outcome(decodeJson, full)).toEqual(expected);
          expect(outcome(decodeJsonOwn, full)).toEqual(expected);
        }),
        { numRuns: 1_500 },
      );
    },
    SLOW,
  );

  it(
    'sends every text that holds a whole number written with a fraction to the own parser',
    () => {
      fc.assert(
        fc.property(jsonText, (text) => {
          let noted = false;
          const walk = (value: unknown) => {
            if (value === null || typeof value !== 'object') return;
            for (const [key, item] of Object.entries(value)) {
              // `Object.entries` gives array indexes as strings, which `isWrittenWithFraction`
              // turns back into numbers.
              noted ||= isWrittenWithFraction(value, key);
              walk(item);
            }
          };
          walk(decodeJsonOwn(text));
          // Checked in one direction only: the scan may also match text inside strings, which
          // costs time but loses no note.
          if (noted) expect(mayHoldWrittenWholeNumber(text)).toBe(true);
        }),
        { numRuns: 1_500 },
      );
    },
    SLOW,
  );
});
