import * as z from 'zod/mini';

const errorBodySchema = z.object({
  code: z.nullish(z.string()),
  message: z.nullish(z.string()),
  errors: z.nullish(z.record(z.string(), z.array(z.nullable(z.string())))),
});

/** The API's error body: a code, a message, and messages per field in the body's order. */
export interface ApiErrorModel {
  code?: string;
  message?: string;
  errors?: Record<string, (string | null)[]>;
}

export const ApiErrorModel = {
  /** Reads an error body; throws when it is not an object of the expected shape. */
  fromJson(json: unknown): ApiErrorModel {
    const body = errorBodySchema.parse(json);
    const model: ApiErrorModel = {};
    if (body.code != null) model.code = body.code;
    if (body.message != null) model.message = body.message;
    if (body.errors != null) {
      model.errors = Object.fromEntries(Object.entries(body.errors).map(([key, list]) => [key, [...list]]));
    }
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
