import { decodeJson, isWrittenWithFraction } from './jsonDecode';

describe('decodeJson', () => {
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
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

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
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('keeps "__proto__" as an own key and leaves the prototype alone', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  describe('notes whole numbers written with a fraction or exponent', () => {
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
      const value = decodeJson(`{"n": ${number}}`) as object;
      expect(isWrittenWithFraction(value, 'n')).toBe(noted);
    });

    it('by index in arrays, at any depth', () => {
      const value = decodeJson('{"list": [1, 2.0, {"deep": 3e0}]}') as { list: [number, number, object] };
      expect(isWrittenWithFraction(value.list, 0)).toBe(false);
      expect(isWrittenWithFraction(value.list, 1)).toBe(true);
      expect(isWrittenWithFraction(value.list[2], 'deep')).toBe(true);
      expect(isWrittenWithFraction(value, 'list')).toBe(false);
    });

    it('a repeated key keeps only the note of its last value', () => {
      expect(isWrittenWithFraction(decodeJson('{"n": 1.0, "n": 1}') as object, 'n')).toBe(false);
      expect(isWrittenWithFraction(decodeJson('{"n": 1, "n": 1.0}') as object, 'n')).toBe(true);
    });

    it('values that did not come from the decoder carry no notes', () => {
      expect(isWrittenWithFraction(JSON.parse('{"n": 7.0}') as object, 'n')).toBe(false);
    });
  });
});
