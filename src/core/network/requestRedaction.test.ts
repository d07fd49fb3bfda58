// @vitest-environment node
import { inspect } from 'node:util';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '@/platform/memory';
import { ApiService } from './apiService';
import { answer } from './apiService';
import { freshClient, startTinyServer, type TinyServer } from '@/test/httpTestKit';
import { scrubRequestError } from './requestRedaction';

let server: TinyServer;
let client: AxiosInstance;

beforeAll(async () => {
  installMemoryPlatform();
  server = await startTinyServer((request, response) => {
    // Drains the body; a request stream that nobody reads never emits `end`, and the answer below
    // would not be sent.
    request.resume();
    request.on('end', () => {
      // A status outside 2xx, which axios by default turns into a rejected promise carrying the
      // request's config.
      response.writeHead(422, { 'Content-Type': 'application/json' });
      response.end('{"message":"Invalid"}');
    });
  });
  client = await freshClient();
});
afterAll(() => server.close());

/** Every text form a failed request can take on its way to a log or a report. */
function textsOf(error: unknown): string[] {
  // `depth: null` prints every level, where `inspect` would otherwise shorten deep objects to
  // `[Object]` and hide a leaked value. Form data is spread into its values for the same reason:
  // as a string it is just `[object FormData]`.
  const axiosError = error as { toJSON(): unknown; config?: { data?: unknown } };
  return [
    JSON.stringify(axiosError.toJSON()),
    inspect(error, { depth: null }),
    String(
      axiosError.config?.data instanceof FormData
        ? [...axiosError.config.data.values()]
        : axiosError.config?.data,
    ),
  ];
}

/**
 * Calls the client directly, so it scrubs the error itself; the same error object is returned,
 * changed in place. `config` is spread last, so a row's own method replaces POST.
 */
async function failedRequest(config: AxiosRequestConfig): Promise<unknown> {
  try {
    await client.request({ baseURL: server.baseUrl, method: 'POST', ...config });
  } catch (error) {
    scrubRequestError(error);
    return error;
  }
  // Stands after the `try`, so an unexpected success fails the test instead of being caught and
  // scrubbed.
  throw new Error('expected the request to fail');
}

function form(entries: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(entries)) data.append(key, value);
  return data;
}

describe('a failed request, printed or serialised', () => {
  // Goes through `ApiService` without scrubbing here, so the service has to hand out an error that
  // is already scrubbed.
  it('keeps no field of a failed password change', async () => {
    const api = new ApiService(client, server.baseUrl);
    const body = { current_password: 'OldS3cr3t', password: 'NewS3cr3t', password_confirmation: 'NewS3cr3t' };
    const error = await api.userChangePassword(body).catch((caught: unknown) => caught);
    for (const text of textsOf(error)) expect(text).not.toMatch(/S3cr3t/);
    // The caller's object must keep its values: scrubbing may not write into the body that was
    // passed in.
    expect(body.current_password).toBe('OldS3cr3t');
  });

  // Each of these leaked before.
  it.each<[string, AxiosRequestConfig, string]>([
    [
      'keys in other case',
      { url: 'auth', data: { Password: 'S3cr3t', OTP: 'S3cr3t', email: 'a@b.c' } },
      'a@b.c',
    ],
    [
      'nested keys and arrays',
      { url: 'x', data: { user: { pin: 'S3cr3t' }, list: [{ access_token: 'S3cr3t' }] } },
      'user',
    ],
    [
      'JSON held as text in JSON',
      { url: 'x', data: { payload: JSON.stringify({ code: 'S3cr3t', id: 7 }) } },
      'id',
    ],
    [
      'a form body',
      {
        url: 'x',
        data: 'email=a%40b.c&Password=S3cr3t&pin=S3cr3t',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      'a%40b.c',
    ],
    [
      'a multipart body',
      {
        url: 'x',
        data: form({ name: 'Shop', password: 'S3cr3t' }),
        headers: { 'Content-Type': 'multipart/form-data' },
      },
      'Shop',
    ],
    ['the query', { url: 'auth/otp/verify', method: 'GET', params: { code: 'S3cr3t', lang: 'ar' } }, 'ar'],
    ['the URL', { url: 'auth/otp/verify?code=S3cr3t&lang=ar', method: 'GET' }, 'lang=ar'],
    ['a key header in other case', { url: 'x', method: 'GET', headers: { 'x-api-key': 'S3cr3t' } }, 'x'],
  ])('%s', async (_name, config, kept) => {
    const error = await failedRequest(config);
    // The secret must be absent from each text, while the kept part needs to appear in just one of
    // them; it shows that the error was not simply emptied.
    for (const text of textsOf(error)) expect(text).not.toContain('S3cr3t');
    expect(textsOf(error).join(' ')).toContain(kept);
  });

  it('sends the secrets themselves: only the error is scrubbed', async () => {
    // The server is shared with the tests above, so the count so far is the index of the next
    // request: after 9 requests it is `seen[9]`.
    const before = server.seen.length;
    // The 422 rejection is swallowed, because only what reached the server matters here.
    await new ApiService(client, server.baseUrl)
      .request({ method: 'GET', path: 'auth', query: { code: '1234' } }, answer.nothing)
      .catch(() => undefined);
    expect(server.seen[before]?.url).toContain('code=1234');
  });
});
