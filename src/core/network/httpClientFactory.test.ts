// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { secureStorage } from '@/platform/secure-storage';
import { startSampleApi, type RunningSampleApi } from '../../../sample-api/server';
import { ApiService, answer } from './apiService';
import { HttpClientFactory } from './httpClientFactory';
import { freshClient } from '@/test/httpTestKit';

let server: RunningSampleApi;
let api: ApiService;

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // A fresh client for each test, so a language set or a token stored by an earlier one does not
  // decide the result of the next.
  api = new ApiService(await freshClient(), server.baseUrl);
});

const last = () => server.api.requests.at(-1)!;

describe('shared HTTP client', () => {
  it('adds the bearer token only while one is stored, read at each request', async () => {
    await api.getCountries();
    expect(last().headers).not.toHaveProperty('authorization');

    // The same `api` is used throughout, so the header can change only if the token is looked up
    // at each request and not when the client is built.
    await SharedPrefHelper.setData('token', 'tok-1');
    await api.getCountries();
    expect(last().headers.authorization).toBe('Bearer tok-1');

    // Taken out of the secure store directly, where `setData` had put it under the same key.
    await secureStorage().remove('token');
    await api.getCountries();
    expect(last().headers).not.toHaveProperty('authorization');
  });

  it('sends the base headers and the base filter with every request', async () => {
    await api.getCountries();
    await api.emailResendOtp('sara@example.com');
    // The log was emptied by the reset, so the loop covers exactly one GET and one POST.
    for (const request of server.api.requests) {
      expect(request.headers).toMatchObject({
        'app-version': expect.any(String),
        'accept-language': 'ar',
        accept: 'application/vnd.api+json',
      });
      expect(request.query.split('&')[0]).toBe('filter%5Bis_active%5D=true');
    }
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().body).toEqual({ email: 'sara@example.com' });
  });

  it('sends an own "filter[is_active]" once, in the base entry’s place', async () => {
    await api.request(
      { method: 'GET', path: 'stores', query: { include: 'media', 'filter[is_active]': 1, sort: '' } },
      answer.raw,
    );
    // The own value 1 replaces `true` and stands first. An empty `sort` is still sent, as "sort=",
    // and not dropped.
    expect(last().query).toBe('filter%5Bis_active%5D=1&include=media&sort=');
  });

  it('leaves the base filter out of one request only', async () => {
    await api.request(
      { method: 'GET', path: 'countries', query: { include: 'media' }, omitBaseQuery: ['filter[is_active]'] },
      answer.raw,
    );
    expect(last().query).toBe('include=media');
    // A second, ordinary request shows that the omission did not alter the shared defaults.
    await api.getCountries();
    expect(last().query).toBe('filter%5Bis_active%5D=true');
  });

  it('switches "Accept-Language" when the language is set, for every later request', async () => {
    await api.getCountries();
    expect(last().headers['accept-language']).toBe('ar');
    // Changes the existing client, so `api` need not be built again for the new language to be
    // sent.
    HttpClientFactory.setAcceptLanguage('en');
    await api.getCountries();
    await api.getUserCountry();
    expect(server.api.requests.slice(-2).map((r) => r.headers['accept-language'])).toEqual(['en', 'en']);
  });

  it('starts with the saved language', async () => {
    // Must be saved before `freshClient`, because the starting language is read while the client
    // is set up.
    await SharedPrefHelper.setData('selectedLanguage', 'en');
    api = new ApiService(await freshClient(), server.baseUrl);
    await api.getCountries();
    expect(last().headers['accept-language']).toBe('en');
  });

  it('is created once, with one interceptor', () => {
    const client = HttpClientFactory.getClient();
    expect(HttpClientFactory.getClient()).toBe(client);
    // The cast is needed because `handlers` is not in the public types of axios. An ejected
    // interceptor leaves a null in that list, which the filter removes before counting.
    const handlers = (client.interceptors.request as unknown as { handlers: unknown[] }).handlers;
    expect(handlers.filter(Boolean)).toHaveLength(1);
    expect(client.defaults.timeout).toBe(30_000);
  });
});

// Each of these failed every request before, public ones included.
describe('shared HTTP client with a secure store that cannot be read', () => {
  // A read can fail through a rejected promise or by throwing before it returns one, and both must
  // be caught.
  it.each([
    ['rejects', () => Promise.reject(new Error('keystore locked'))],
    [
      'throws',
      () => {
        throw new Error('keystore locked');
      },
    ],
  ])('when the read %s: requests go as a guest and the failure is printed once', async (_name, read) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A token is stored before the read is broken, so its absence from the requests is due to the
    // failed read and not to an empty store.
    await SharedPrefHelper.setData('token', 'tok-1');
    secureStorage().get = read as () => Promise<string | null>;
    await api.getCountries();
    await api.getUserCountry();
    expect(server.api.requests.slice(-2).map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    // Two requests mean two failed reads, but a single warning, so a locked store does not flood
    // the log.
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]![0])).toContain('access token could not be read');
  });
});
