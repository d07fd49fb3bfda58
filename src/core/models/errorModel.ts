function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A code sent as a number ({"code": 422}) is still the body's code.
function codeOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// Each field's messages: a list keeps its texts (and nulls), a lone text counts as a list of one;
// anything else says nothing about that field.
function errorsOf(value: unknown): Record<string, (string | null)[]> | undefined {
  if (!isObject(value)) return undefined;
  const entries: [string, (string | null)[]][] = [];
  for (const [key, messages] of Object.entries(value)) {
    if (typeof messages === 'string') entries.push([key, [messages]]);
    else if (Array.isArray(messages)) {
      entries.push([
        key,
        messages.filter((item): item is string | null => item === null || typeof item === 'string'),
      ]);
    }
  }
  return entries.length > 0 || Object.keys(value).length === 0 ? Object.fromEntries(entries) : undefined;
}

/** The API's error body: a code, a message, and messages per field in the body's order. */
export interface ApiErrorModel {
  code?: string;
  message?: string;
  errors?: Record<string, (string | null)[]>;
}

export const ApiErrorModel = {
  /**
   * Reads an error body; throws only when it is not a JSON object. "code", "message" and "errors"
   * are read each on its own: a part of the wrong type is left absent, the others still count.
   */
  fromJson(json: unknown): ApiErrorModel {
    if (!isObject(json)) throw new TypeError('An error body is a JSON object');
    const model: ApiErrorModel = {};
    const code = codeOf(json.code);
    if (code !== undefined) model.code = code;
    if (typeof json.message === 'string') model.message = json.message;
    const errors = errorsOf(json.errors);
    if (errors !== undefined) model.errors = errors;
    return model;
  },

  toJson(model: ApiErrorModel): {
    code: string | null;
    message: string | null;
    errors: Record<string, (string | null)[]> | null;
  } {
    return { code: model.code ?? null, message: model.message ?? null, errors: model.errors ?? null };
  },
};
