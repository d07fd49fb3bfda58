/** A query value as the app sends it: null goes out as the bare key. */
export type QueryValue = string | number | boolean | null;

/** Query entries in the order they are sent; `undefined` values are left out. */
export type QueryMap = Record<string, QueryValue | undefined>;

/**
 * A query already composed in its final order. The HTTP client leaves a non-plain object as it
 * is instead of merging the base query into it, so the order and omissions chosen here stand.
 */
export class QueryParams {
  constructor(readonly entries: ReadonlyArray<readonly [string, QueryValue]>) {}
}

/**
 * The base entries first, then the own ones; an own key takes the base key's place.
 * `omit` drops base keys for this request only; the shared base query is not touched.
 */
export function composeQuery(
  base: QueryMap | undefined,
  own: Iterable<readonly [string, QueryValue | undefined]>,
  omit: readonly string[] = [],
): QueryParams {
  const merged = new Map<string, QueryValue>();
  for (const [key, value] of Object.entries(base ?? {})) {
    if (value !== undefined && !omit.includes(key)) merged.set(key, value);
  }
  for (const [key, value] of own) {
    if (value !== undefined) merged.set(key, value);
  }
  return new QueryParams([...merged]);
}

/** Own query of an operation: its row's entries, then the caller's extra map, a repeated key keeping its place. */
export function ownQuery(
  entries: QueryMap,
  extra?: Readonly<Record<string, QueryValue | undefined>>,
): Map<string, QueryValue | undefined> {
  const own = new Map(Object.entries(entries));
  for (const [key, value] of Object.entries(extra ?? {})) own.set(key, value);
  return own;
}

// Everything but the unreserved characters is escaped, so "[" and "]" travel as %5B and %5D.
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function item(key: string, value: QueryValue): string {
  const name = encodeQueryComponent(key);
  if (value === null) return name;
  return `${name}=${encodeQueryComponent(String(value))}`;
}

/** The query text of composed params, or of a plain map for requests made outside the API client. */
export function serializeQuery(params: unknown): string {
  const entries: Array<readonly [string, unknown]> =
    params instanceof QueryParams
      ? [...params.entries]
      : Object.entries((params ?? {}) as Record<string, unknown>);
  return entries
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => item(key, value as QueryValue))
    .join('&');
}
