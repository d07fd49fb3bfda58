/*
 * Sends one store with its logo through `ApiService` to a local server and checks the operation,
 * header and parts that arrived. The sign-in comes first, because the upload takes its token from
 * storage.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { memberStore } from '../../../sample-api/memberState';
import { startSampleApi, type RunningSampleApi } from '../../../sample-api/server';
import { ApiService } from './apiService';
import { freshClient } from '@/test/httpTestKit';

// The browser's own request object, as in the WebView: the multipart body and boundary are its own.
let server: RunningSampleApi;
let api: ApiService;

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  api = new ApiService(await freshClient(), server.baseUrl);
});

it('uploads the store as multipart through the browser’s request object', async () => {
  const user = await api.login('sara@example.com', 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta?.token);
  // Kept in a variable so that the received logo can be compared with it byte by byte.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 8, 9]);
  await api.createStore(
    { path: 'file:///storage/emulated/0/Pictures/my logo.png', read: async () => new Blob([bytes]) },
    'متجر العود',
    'oud.sa',
    'OUD',
    15,
    '2',
    'خصم 15%',
  );
  const request = server.api.requests.at(-1)!;
  expect(request.operation).toBe('createStore');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const [sent] = memberStore(server.api.state).submissions;
  expect(sent?.partNames[0]).toBe('logo');
  // Arabic letters and the percent sign must arrive as typed, neither escaped nor garbled.
  expect(sent?.fields).toMatchObject({ name: 'متجر العود', discount_description: 'خصم 15%' });
  expect(sent?.logo.fileName).toBe('my logo.png');
  expect([...sent!.logo.bytes]).toEqual([...bytes]);
});
