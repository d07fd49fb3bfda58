// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { ApiService } from './apiService';
import { ErrorHandler, UNKNOWN_ERROR_CODE } from './errorHandler';
import { freshClient, startTinyServer, useTranslations, type TinyServer } from '@/test/httpTestKit';
import { NetworkResult, guardedCall } from './networkResult';

/**
 * The generic text in both languages, so that a test can tell which translation was used when the
 * error was handled.
 */
const GENERIC_AR = 'هناك شئ خاطئ، يرجى المحاولة فى وقت لاحق';
const GENERIC_EN = 'Something went wrong, please try again later';
const JSON_API = 'application/vnd.api+json';

/**
 * Stays undefined in tests that start no server, hence the optional close. It is cleared
 * afterwards so that the next test does not close the same server again.
 */
let server: TinyServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});
// Arabic is set again before each test, so the one that switches to English has nothing to
// restore.
beforeEach(() => useTranslations('ar'));

/** The failure a repository returns when the server answers this way. */
async function failureFor(status: number, contentType: string, body: string) {
  server = await startTinyServer((_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  });
  const api = new ApiService(await freshClient(), server.baseUrl);
  // `getCountries` is just a vehicle: the tiny server gives the same answer whatever is asked.
  const result = await guardedCall(() => api.getCountries());
  // Fails the test on an unexpected success and also narrows the type, so that `error` can be read
  // below.
  if (result.type !== 'failure') throw new Error('expected a failure');
  return result.error.failure;
}

describe('error mapping', () => {
  // Field messages win over "message", which wins over the generic text. The code tells two cases
  // apart: a body that can be read as an error keeps its own code, even a missing one, so `{}`
  // gives `undefined`, while a body that cannot, such as an array, gets `UNKNOWN_ERROR_CODE`.
  it.each([
    {
      name: 'field messages joined by blank lines, in body order; "message" ignored',
      status: 422,
      body: { message: 'ignored', errors: { email: ['taken', 'too long'], password: ['too short'] } },
      message: 'taken\n\ntoo long\n\ntoo short',
      code: undefined,
    },
    {
      name: '"message" alone',
      status: 400,
      body: { code: 'E40', message: 'Coupon expired' },
      message: 'Coupon expired',
      code: 'E40',
    },
    { name: 'an empty object', status: 500, body: {}, message: GENERIC_AR, code: undefined },
    {
      name: 'empty "errors" falls back to "message"',
      status: 422,
      body: { message: 'Check the form', errors: {} },
      message: 'Check the form',
      code: undefined,
    },
    {
      name: 'empty lists and no "message"',
      status: 422,
      body: { errors: { email: [] } },
      message: GENERIC_AR,
      code: undefined,
    },
    {
      name: 'null messages inside a list are skipped',
      status: 422,
      body: { errors: { email: [null, 'taken'] } },
      message: 'taken',
      code: undefined,
    },
    {
      name: 'a JSON array',
      status: 422,
      body: [{ message: 'x' }],
      message: GENERIC_AR,
      code: UNKNOWN_ERROR_CODE,
    },
    {
      name: 'a number where a text belongs is left out',
      status: 422,
      body: { message: 5 },
      message: GENERIC_AR,
      code: undefined,
    },
    {
      name: 'a lone field message counts as its list',
      status: 422,
      body: { errors: { email: 'taken' } },
      message: 'taken',
      code: undefined,
    },
  ])('$name', async ({ status, body, message, code }) => {
    const failure = await failureFor(status, JSON_API, JSON.stringify(body));
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
  });

  // In these rows the server did answer, but its body cannot be read as an error, so the handler
  // falls through to the generic failure. The last row is valid JSON, yet its "not read" text must
  // not appear, because the content type decides.
  it.each([
    ['an HTML page', 500, 'text/html', '<html><body>Bad gateway</body></html>'],
    ['an empty JSON body', 502, JSON_API, ''],
    ['malformed JSON', 500, 'application/json', '{"message": '],
    ['JSON sent as plain text', 422, 'text/plain', '{"message":"not read"}'],
  ])('%s gives "Unknown Error" with the generic text', async (_name, status, contentType, body) => {
    expect(await failureFor(status, contentType, body)).toEqual({
      code: UNKNOWN_ERROR_CODE,
      message: GENERIC_AR,
    });
  });

  it('reads any "+json" type as JSON', async () => {
    // The charset parameter after the type must not get in the way of recognising it.
    const failure = await failureFor(
      409,
      'application/problem+json; charset=utf-8',
      '{"message":"Already followed"}',
    );
    expect(failure.message).toBe('Already followed');
  });

  it('gives the generic text in the current language', async () => {
    await useTranslations('en');
    // The two answers take different routes to the generic text: the HTML page is no error body at
    // all, while `{}` is one without a message. Both must look the text up when the error is
    // handled, not when the module loads.
    expect((await failureFor(500, 'text/html', '<html></html>')).message).toBe(GENERIC_EN);
    expect((await failureFor(422, JSON_API, '{}')).message).toBe(GENERIC_EN);
  });

  // The status is 200, so the HTTP client raises no error; the failure comes from decoding the
  // answer. Each row names a call whose record does not fit the body.
  it.each([
    [
      'a "data" of the wrong type',
      '{"data": 5}',
      (api: ApiService): Promise<unknown> => api.getUserCountry(),
    ],
    ['a list where a record is read', '[]', (api: ApiService) => api.getUserCountry()],
    ['an object where an array is read', '{"data": []}', (api: ApiService) => api.getAppVersionSettings()],
    ['an empty body where a record is read', '', (api: ApiService) => api.getUnlockedUserCoupons('d1')],
  ])('a success answer with %s gives the generic failure', async (_name, body, call) => {
    server = await startTinyServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': JSON_API });
      response.end(body);
    });
    const api = new ApiService(await freshClient(), server.baseUrl);
    const result = await guardedCall(() => call(api));
    expect(result.type).toBe('failure');
    expect(result.type === 'failure' && result.error.failure).toEqual({
      code: UNKNOWN_ERROR_CODE,
      message: GENERIC_AR,
    });
  });

  it('gives the generic failure on a time-out', async () => {
    server = await startTinyServer(() => {
      // Never answers.
    });
    const client = await freshClient();
    // Defaults are merged in when a request is made, so this must be set before the call. It
    // spares the test from waiting out the client's usual limit.
    client.defaults.timeout = 150;
    const result = await guardedCall(() => new ApiService(client, server!.baseUrl).getCountries());
    // There is no response to read here, so the handler goes straight to the generic failure.
    expect(result.type === 'failure' && result.error.failure).toEqual({
      code: UNKNOWN_ERROR_CODE,
      message: GENERIC_AR,
    });
  });

  it('gives the generic failure when the connection is refused', async () => {
    // Started and closed at once to get an address where nothing listens. It is kept out of
    // `server`, so that `afterEach` does not close it a second time.
    const closed = await startTinyServer(() => {});
    await closed.close();
    const api = new ApiService(await freshClient(), closed.baseUrl);
    const result = await guardedCall(() => api.getCountries());
    expect(result.type === 'failure' && result.error.failure).toEqual({
      code: UNKNOWN_ERROR_CODE,
      message: GENERIC_AR,
    });
  });

  it('gives the generic failure for anything else thrown, such as a failed look-up', async () => {
    // A plain `Error` does not come from the HTTP client, so its text must not be shown; the code
    // proves that it was replaced.
    const result = await guardedCall(async () => {
      throw new Error('storage unavailable');
    });
    expect(result.type === 'failure' && result.error.failure.code).toBe(UNKNOWN_ERROR_CODE);
  });

  it('never lets the token or a password travel on with the error', async () => {
    server = await startTinyServer((_request, response) => {
      response.writeHead(422, { 'Content-Type': JSON_API });
      response.end('{"message":"wrong"}');
    });
    // Stored before the login, so that one request carries both secrets: the token in its header
    // and the password in its body.
    await SharedPrefHelper.setData('token', 'secret-token-1');
    const api = new ApiService(await freshClient(), server.baseUrl);
    // Turns the rejection into a value, so that the error itself can be inspected.
    const thrown = await api
      .login('sara@example.com', 'Passw0rd!', 'device-1')
      .catch((error: unknown) => error);
    // Shows that the token really was sent; without this, its absence from the error would prove
    // nothing.
    expect(server.seen[0]!.headers.authorization).toBe('Bearer secret-token-1');
    // Three views of the error are joined, because each can hide something: `JSON.stringify` obeys
    // a `toJSON` method, `String` gives little more than the message, and the entries list the
    // error's own enumerable fields.
    const printed =
      JSON.stringify(thrown) + String(thrown) + JSON.stringify(Object.entries(thrown as object));
    expect(printed).not.toMatch(/secret-token-1|Passw0rd!/);
    // Removing the secrets must leave the server's answer in place, or the user would lose its
    // message.
    expect(ErrorHandler.handle(thrown).failure.message).toBe('wrong');
  });
});

describe('result type', () => {
  it('calls the handler of its variant', () => {
    const handlers = {
      success: (data: number) => `ok ${data}`,
      failure: (error: ErrorHandler) => error.failure.message,
    };
    expect(NetworkResult.success(3).when(handlers)).toBe('ok 3');
    // A bare text is not an HTTP error either, so it ends in the generic message.
    expect(NetworkResult.failure<number>(ErrorHandler.handle('x')).when(handlers)).toBe(GENERIC_AR);
  });

  it('compares successes by value and failures by their handler', () => {
    // The two objects are separate but equal in content. In the next line the same numbers in
    // another order are not equal.
    expect(NetworkResult.success({ ids: [1, 2] }).equals(NetworkResult.success({ ids: [1, 2] }))).toBe(true);
    expect(NetworkResult.success([1, 2]).equals(NetworkResult.success([2, 1]))).toBe(false);
    const thrown = new Error('boom');
    const first = NetworkResult.failure(ErrorHandler.handle(thrown));
    expect(first.equals(first)).toBe(true);
    // Both handlers wrap the same thrown error, yet they are two objects, and failures are equal
    // only when they share one handler.
    expect(first.equals(NetworkResult.failure(ErrorHandler.handle(thrown)))).toBe(false);
  });

  it('never shows the access token in its text form', () => {
    // The token sits one level down, so hiding top-level fields alone would not be enough.
    const result = NetworkResult.success({ meta: { token: 'tv.1.abc' } });
    expect(result.toString()).not.toContain('tv.1.abc');
  });
});
