// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/core/network/apiService';
import { freshClient, startTinyServer, useTranslations, type TinyServer } from '@/test/httpTestKit';
import { guardedCall } from '@/core/network/networkResult';

/**
 * Expected when neither "message" nor "errors" yields a text. It is the English wording, so it
 * depends on useTranslations('en') having run.
 */
const GENERIC_EN = 'Something went wrong, please try again later';

let server: TinyServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});
let client: AxiosInstance;
beforeEach(async () => {
  await useTranslations('en');
  client = await freshClient();
});

/**
 * Takes the body through a whole request: a local server answers 422 with it, getCountries fails,
 * and guardedCall turns that into the result read here. Call it once per test, since afterEach
 * closes only the server held last.
 */
async function failureFor(body: string) {
  server = await startTinyServer((_request, response) => {
    response.writeHead(422, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  const result = await guardedCall(() => new ApiService(client, server!.baseUrl).getCountries());
  // Narrows the result for the next line and stops the test here if the call succeeded.
  if (result.type !== 'failure') throw new Error('expected a failure');
  return result.error.failure;
}

// Each of these showed the generic text before: one part of the wrong type spoilt the others.
describe('an error body read part by part', () => {
  // Field messages win over "message" and are joined by a blank line. In the fourth row "email"
  // keeps its text and loses 5 and the object, "name" is skipped as a number, and "phone" adds
  // "too short".
  it.each([
    ['"errors" as an empty list', { message: 'Email taken', errors: [] }, 'Email taken', undefined],
    ['"code" as a number', { code: 422, message: 'Email taken' }, 'Email taken', '422'],
    [
      'a field message as a lone text',
      { message: 'Bad', errors: { email: 'must be valid' } },
      'must be valid',
      undefined,
    ],
    [
      'field lists with items of other types',
      { message: 'Bad', errors: { email: ['must be valid', 5, { x: 1 }], name: 7, phone: ['too short'] } },
      'must be valid\n\ntoo short',
      undefined,
    ],
    [
      '"message" of the wrong type beside usable "errors"',
      { message: ['x'], errors: { email: ['taken'] } },
      'taken',
      undefined,
    ],
    ['"code" of the wrong type', { code: { id: 1 }, message: 'Coupon expired' }, 'Coupon expired', undefined],
    ['"errors" as a text', { message: 'Try again', errors: 'invalid' }, 'Try again', undefined],
    ['nothing usable but the code', { code: 'E42', message: 5, errors: { email: 5 } }, GENERIC_EN, 'E42'],
  ])('%s', async (_name, body, message, code) => {
    const failure = await failureFor(JSON.stringify(body));
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
  });
});
