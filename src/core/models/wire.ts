import * as z from 'zod/mini';
import { decodeJson, isWrittenWithFraction } from '@/core/network/jsonDecode';

// The tree-shakable form of zod; its English messages name the expected types in decoding errors.
z.config(z.locales.en());

/*
 * Building blocks of the wire records. A record is declared once as a list of fields (member
 * name, JSON key, kind); from that one declaration come its zod schema, its inferred type, its
 * reader and, where a record is cached or sent, its writer.
 *
 * Reading: a missing key and JSON null both leave a member absent (the key is left out of the
 * record); a present value of the wrong JSON type fails the whole read; unknown keys are ignored.
 */

// A wrong answer of megabytes can fail at every element: the message names the first few.
const ISSUES_IN_MESSAGE = 5;

/** A wire value that does not match its record. Carries paths and expected types, never values. */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';

  constructor(readonly issues: readonly string[]) {
    const shown = issues.slice(0, ISSUES_IN_MESSAGE).join('; ');
    const more = issues.length - ISSUES_IN_MESSAGE;
    super(
      `Wire record does not match: ${shown}${more > 0 ? ` (${issues.length} issues, ${more} more)` : ''}`,
    );
  }
}

function decodingError(error: z.core.$ZodError): DecodingError {
  return new DecodingError(
    error.issues.map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`),
  );
}

/** How a present, non-null value is read and written. */
export interface Kind<T> {
  readonly schema: z.ZodMiniType<T>;
  readonly write: (value: T) => unknown;
  /** Read from its holder: rejects a whole number that was written with a fraction or exponent. */
  readonly strict?: boolean;
}

const same = <T>(value: T): unknown => value;
const wholePart = (value: number) => Math.trunc(value) || 0; // no -0 from -0.5

/**
 * Built on first use and kept. Every record's schema is made of many zod objects, each holding its
 * own functions, and most records are never read in a run: built eagerly, they filled the heap.
 */
function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

export const kind = {
  string: { schema: z.string(), write: same } as Kind<string>,
  boolean: { schema: z.boolean(), write: same } as Kind<boolean>,
  /** Any number; its integer part (toward zero). */
  integer: { schema: z.pipe(z.number(), z.transform(wholePart)), write: same } as Kind<number>,
  /** Any number, as a double. */
  real: { schema: z.number(), write: same } as Kind<number>,
  /** Any number, unchanged. */
  number: { schema: z.number(), write: same } as Kind<number>,
  /** Only a whole number written without fraction or exponent. */
  strictInteger: {
    schema: z.number().check(z.int({ error: 'expected an integer' })),
    write: same,
    strict: true,
  } as Kind<number>,

  object<T>(record: WireRecord<T>): Kind<T> {
    return {
      get schema() {
        return record.schema;
      },
      write: (value) => record[WRITE](value),
    };
  },

  /** A JSON array; a null element fails unless `nullElements` is set. */
  list<T, N extends boolean = false>(
    element: Kind<T>,
    options?: { nullElements?: N },
  ): Kind<N extends true ? (T | null)[] : T[]> {
    const schema = once(() => {
      const elementSchema = options?.nullElements ? z.nullable(element.schema) : element.schema;
      const array = z.array(elementSchema);
      if (!element.strict) return array;
      return z.pipe(
        z.transform((input: unknown, ctx) => {
          if (Array.isArray(input)) {
            input.forEach((_, index) => {
              if (isWrittenWithFraction(input, index)) addIssue(ctx, FRACTION_MESSAGE, [index]);
            });
          }
          return input;
        }),
        array,
      );
    });
    const write = (value: (T | null)[]) => value.map((item) => (item === null ? null : element.write(item)));
    return {
      get schema() {
        return schema();
      },
      write,
    } as unknown as Kind<N extends true ? (T | null)[] : T[]>;
  },

  /** A JSON string whose text is JSON, read by `record`. */
  jsonText<T>(record: WireRecord<T>): Kind<T> {
    const schema = once(() =>
      z.pipe(
        z.pipe(
          z.string(),
          z.transform((text: string, ctx) => {
            try {
              return decodeJson(text);
            } catch {
              addIssue(ctx, 'expected JSON text');
              return z.NEVER;
            }
          }),
        ),
        record.schema,
      ),
    );
    return {
      get schema() {
        return schema() as unknown as z.ZodMiniType<T>;
      },
      write: (value) => JSON.stringify(record[WRITE](value)),
    };
  },

  /** A value read by a schema of its own; never written. */
  custom<T>(schema: z.ZodMiniType<T>): Kind<T> {
    return { schema, write: () => unreachableWrite() };
  },
};

function unreachableWrite(): never {
  throw new Error('This member has no writer');
}

const FRACTION_MESSAGE = 'expected an integer written without fraction or exponent';

/** Reports a failed check from inside a transform, at `path` below the value being read. */
function addIssue(ctx: z.core.ParsePayload, message: string, path: PropertyKey[] = []): void {
  ctx.issues.push({ code: 'custom', message, input: ctx.value, path });
}

type Presence = 'optional' | 'always';

/**
 * One member of a record: its JSON key and kind. `optional` members may be absent; `always`
 * members are required or have a default. Members that are not kept are checked, then dropped.
 */
export class Field<T, P extends Presence = 'optional', Kept extends boolean = true> {
  constructor(
    readonly key: string,
    readonly kind: Kind<T>,
    readonly presence: P,
    readonly kept: Kept,
    readonly omitsAbsent: boolean,
    readonly fallback: { value: T } | undefined,
  ) {}

  /** Checked for its type, not stored. */
  dropped(): Field<T, P, false> {
    return new Field(this.key, this.kind, this.presence, false, this.omitsAbsent, this.fallback);
  }

  /** Missing or null gives `value`. */
  orDefault(value: T): Field<T, 'always', Kept> {
    return new Field(this.key, this.kind, 'always', this.kept, this.omitsAbsent, { value });
  }

  /** Missing or null fails the read. */
  required(): Field<T, 'always', Kept> {
    return new Field(this.key, this.kind, 'always', this.kept, this.omitsAbsent, undefined);
  }

  /** The writer leaves the key out when the member is absent, instead of writing null. */
  omittedWhenAbsent(): Field<T, P, Kept> {
    return new Field(this.key, this.kind, this.presence, this.kept, true, this.fallback);
  }

  get schema(): z.ZodMiniType {
    if (this.presence === 'always' && !this.fallback) return this.kind.schema;
    const fallback = this.fallback;
    return z.pipe(
      z.nullish(this.kind.schema),
      z.transform((value) => (value ?? fallback?.value) as T),
    );
  }
}

function fieldOf<T>(kindOf: Kind<T>) {
  return (key: string) => new Field<T>(key, kindOf, 'optional', true, false, undefined);
}

/** Field builders, one per member kind; the argument is the JSON key. */
export const field = {
  string: fieldOf(kind.string),
  boolean: fieldOf(kind.boolean),
  integer: fieldOf(kind.integer),
  real: fieldOf(kind.real),
  number: fieldOf(kind.number),
  strictInteger: fieldOf(kind.strictInteger),
  object: <T>(key: string, record: WireRecord<T>) => fieldOf(kind.object(record))(key),
  list: <T, N extends boolean = false>(key: string, element: Kind<T>, options?: { nullElements?: N }) =>
    fieldOf(kind.list(element, options))(key),
  jsonText: <T>(key: string, record: WireRecord<T>) => fieldOf(kind.jsonText(record))(key),
  custom: <T>(key: string, schema: z.ZodMiniType<T>) => fieldOf(kind.custom(schema))(key),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, Presence, boolean>;
type Shape = Record<string, AnyField>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<F> = F extends Field<infer T, Presence, boolean> ? T : never;

/** The record type of a shape: optional members may be absent, dropped ones are not there. */
/* eslint-disable @typescript-eslint/no-explicit-any */
export type Members<S extends Shape> = Simplify<
  {
    -readonly [M in keyof S as S[M] extends Field<any, 'optional', true> ? M : never]?: ValueOf<S[M]>;
  } & {
    -readonly [M in keyof S as S[M] extends Field<any, 'always', true> ? M : never]: ValueOf<S[M]>;
  }
>;
/* eslint-enable @typescript-eslint/no-explicit-any */

const WRITE = Symbol('write');

export interface WireRecord<T> {
  readonly schema: z.ZodMiniType<T>;
  /** Reads one record; throws `DecodingError` on a value of the wrong JSON type. */
  fromJson(json: unknown): T;
  /** Reads a JSON array of records, in order; anything else fails. */
  listFromJson(json: unknown): T[];
  readonly [WRITE]: (value: T) => Record<string, unknown>;
}

export interface WritableRecord<T> extends WireRecord<T> {
  /** The JSON object of the record: keys in declaration order, absent members as null. */
  toJson(value: T): Record<string, unknown>;
}

/** The type of a record declared with `record` or `writableRecord`. */
export type Infer<R> = R extends WireRecord<infer T> ? T : never;

function parseWith<T>(schema: z.ZodMiniType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) throw decodingError(result.error);
  return result.data;
}

/** Declares a record that is only read. */
export function record<S extends Shape>(shape: S): WireRecord<Members<S>> {
  const fields = Object.entries(shape);
  const schemas = once(() => recordSchemas(fields));

  const write = (value: Members<S>): Record<string, unknown> => {
    const members = value as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    for (const [member, f] of fields) {
      if (!f.kept) continue;
      const item = members[member];
      if (item === undefined || item === null) {
        if (!f.omitsAbsent) json[f.key] = null;
      } else {
        json[f.key] = f.kind.write(item);
      }
    }
    return json;
  };

  return {
    get schema() {
      return schemas().schema as z.ZodMiniType<Members<S>>;
    },
    fromJson: (json) => parseWith(schemas().schema as z.ZodMiniType<Members<S>>, json),
    listFromJson: (json) => parseWith(schemas().list as z.ZodMiniType<Members<S>[]>, json),
    [WRITE]: write,
  };
}

/** The schema of one record (object checks, then the members kept) and of a list of them. */
function recordSchemas(fields: [string, AnyField][]): { schema: z.ZodMiniType; list: z.ZodMiniType } {
  const strictKeys = fields.filter(([, f]) => f.kind.strict).map(([, f]) => f.key);
  let objectSchema: z.ZodMiniType = z.object(Object.fromEntries(fields.map(([, f]) => [f.key, f.schema])));
  if (strictKeys.length) {
    objectSchema = z.pipe(
      z.transform((input: unknown, ctx) => {
        if (input !== null && typeof input === 'object') {
          for (const key of strictKeys) {
            if (isWrittenWithFraction(input, key)) addIssue(ctx, FRACTION_MESSAGE, [key]);
          }
        }
        return input;
      }),
      objectSchema,
    );
  }
  const transform = z.transform((raw) => {
    const wire = raw as Record<string, unknown>;
    const members: Record<string, unknown> = {};
    for (const [member, f] of fields) {
      const value = wire[f.key];
      if (f.kept && value !== undefined) members[member] = value;
    }
    return members;
  });
  const schema = z.pipe(objectSchema, transform);
  return { schema, list: z.array(schema) };
}

/** Declares a record that is also written: cached or sent as a request body. */
export function writableRecord<S extends Shape>(shape: S): WritableRecord<Members<S>> {
  const base = record(shape);
  // Assigned, not spread: a spread would read, and so build, the schema.
  return Object.assign(base, { toJson: base[WRITE] });
}
