/*
 * Tests the record building blocks at their edges: strict integers, the content and size of
 * decoding errors, and when schemas are built. Input for the strict integers goes through
 * decodeJson where the spelling of a number matters, since a plainly parsed object no longer shows
 * whether 7 was written as 7.0.
 */
import { decodeJson } from '@/core/network/jsonDecode';
import * as z from 'zod/mini';
import { DecodingError, Field, field, kind, record, writableRecord, type Kind } from './wire';

/**
 * Strictness is enforced in two places, by the record for its own keys and by the list for its
 * elements; the sample has one member for each.
 */
const Sample = record({
  count: field.strictInteger('count'),
  ids: field.list('ids', kind.strictInteger),
});

describe('strict integers', () => {
  it.each([
    ['{"count": 7}', { count: 7 }],
    ['{"count": -7, "ids": [1, 2]}', { count: -7, ids: [1, 2] }],
    ['{"count": null, "ids": null}', {}],
  ])('accept %s', (text, expected) => {
    expect(Sample.fromJson(decodeJson(text))).toStrictEqual(expected);
  });

  // 7.0 and 7e0 are whole numbers and fail only for their spelling, while 7.5 fails for its value.
  it.each([
    '{"count": 7.0}',
    '{"count": 7e0}',
    '{"count": 7.5}',
    '{"count": "7"}',
    '{"ids": [1, 2.0]}',
    '{"ids": [1, null]}',
  ])('reject %s', (text) => {
    expect(() => Sample.fromJson(decodeJson(text))).toThrow(DecodingError);
  });

  it('read plain objects, which carry no source text, as whole numbers', () => {
    expect(Sample.fromJson(JSON.parse('{"count": 7.0, "ids": [1.0]}'))).toStrictEqual({ count: 7, ids: [1] });
  });
});

describe('decoding errors', () => {
  it('name the path and the expected type but never the value', () => {
    const Person = record({ email: field.string('email') });
    // If nothing is thrown this gives undefined, and the instance check below fails.
    const error = (() => {
      try {
        Person.fromJson({ email: 12345678 });
      } catch (caught) {
        return caught as DecodingError;
      }
    })();
    expect(error).toBeInstanceOf(DecodingError);
    expect(error?.message).toContain('email');
    expect(error?.message).not.toContain('12345678');
  });

  it('keep the message short however many elements are wrong', () => {
    const Person = record({ email: field.string('email') });
    const wrong = Array.from({ length: 50_000 }, () => ({ email: 1 }));
    let error: DecodingError | undefined;
    try {
      Person.listFromJson(wrong);
    } catch (caught) {
      error = caught as DecodingError;
    }
    // The error keeps every issue and only its message is cut: five are shown, at indexes 0 to 4,
    // which leaves 50000 - 5 = 49995.
    expect(error?.issues).toHaveLength(50_000);
    expect(error?.message.length).toBeLessThan(500);
    expect(error?.message).toMatch(
      /^Wire record does not match: 0\.email: .*; 4\.email: .* \(50000 issues, 49995 more\)$/,
    );
  });

  it('listFromJson needs an array', () => {
    expect(() => Sample.listFromJson({})).toThrow(DecodingError);
    expect(Sample.listFromJson([{ count: 1 }, {}])).toStrictEqual([{ count: 1 }, {}]);
  });
});

describe('schemas', () => {
  it('are built on the first read of a record, once, and not when records are declared', () => {
    let built = 0;
    // The getter counts how often a record asks for the schema, which happens only while the
    // record's own schema is being built.
    const counted: Kind<string> = {
      get schema() {
        built++;
        return z.string();
      },
      write: (value) => value,
    };
    // Built by hand because the field builders offer no way to pass in a counting kind: optional,
    // kept, written as null when absent, no default.
    const Inner = writableRecord({ name: new Field('name', counted, 'optional', true, false, undefined) });
    const Outer = writableRecord({
      inner: field.object('inner', Inner),
      inners: field.list('inners', kind.object(Inner)),
    });
    expect(built).toBe(0);
    // Writing goes through the fields' write functions alone, so the counter must still be zero
    // afterwards.
    expect(Outer.toJson({ inner: { name: 'a' } })).toStrictEqual({ inner: { name: 'a' }, inners: null });
    expect(built).toBe(0);

    expect(Outer.fromJson({ inner: { name: 'a' }, inners: [{ name: 'b' }] })).toStrictEqual({
      inner: { name: 'a' },
      inners: [{ name: 'b' }],
    });
    expect(Outer.listFromJson([{ inner: { name: 'c' } }])).toStrictEqual([{ inner: { name: 'c' } }]);
    // Outer uses Inner twice and is read both singly and as a list, yet one build serves them all.
    expect(built).toBe(1);
  });
});
