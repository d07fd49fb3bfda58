import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

/** "application/json", "text/json" and any "+json" type are read as JSON. */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  const [type, subtype = ''] = mime.split('/');
  if (mime === 'application/json' || mime === 'text/json') return true;
  return !!type && subtype.endsWith('+json');
}

/**
 * Turns the answer text into a JSON value for JSON content types (an empty body gives
 * undefined) and leaves every other answer as text.
 */
export function decodeAnswerBody(
  text: unknown,
  contentType: string | undefined | null,
  parseJson: (text: string) => unknown,
): unknown {
  if (typeof text !== 'string') return text;
  if (!isJsonContentType(contentType)) return text;
  if (text.trim() === '') return undefined;
  return parseJson(text);
}

export function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const value =
    headers?.['content-type'] ?? (headers as Record<string, unknown> | undefined)?.['Content-Type'];
  return typeof value === 'string' ? value : '';
}
