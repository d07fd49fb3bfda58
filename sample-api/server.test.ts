// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HeldFault } from './faults';
import { startSampleApi, type RunningSampleApi } from './server';

/**
 * One server serves the whole file, so a test must use up or reset the faults and holds it sets.
 */
let server: RunningSampleApi;
beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

describe('sample API', () => {
  it('answers under /api/v1/ with the JSON:API type and CORS for the browser build', async () => {
    const response = await fetch(`${server.baseUrl}health`, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.api+json');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await response.json()).toMatchObject({ data: { attributes: { status: 'ok' } } });
  });

  // An object body is expected back as JSON and a string body unchanged. The malformed case keeps
  // status 200, so only parsing the body would reveal it.
  it.each([
    { fault: { status: 422, body: { message: 'bad' } }, status: 422, text: '{"message":"bad"}' },
    { fault: { status: 500, body: '<html>oops</html>' }, status: 500, text: '<html>oops</html>' },
    { fault: { malformed: true }, status: 200, text: '{"data": [' },
  ])('plays a scripted fault once: $status', async ({ fault, status, text }) => {
    // With times at 1 the first request uses the fault up, which the last request of the test
    // confirms.
    server.fail({ operation: 'health', times: 1, ...fault });
    const failed = await fetch(`${server.baseUrl}health`);
    expect(failed.status).toBe(status);
    expect(await failed.text()).toBe(text);
    expect((await fetch(`${server.baseUrl}health`)).status).toBe(200);
  });

  it('forgets faults on reset and answers unknown paths with a JSON 404', async () => {
    // No request is made before the reset, so the fault is still waiting when it is dropped.
    server.fail({ operation: 'health', status: 503 });
    server.reset();
    expect((await fetch(`${server.baseUrl}health`)).status).toBe(200);
    const missing = await fetch(`${server.baseUrl}nothing-here`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ message: 'Not found' });
  });

  // Each row gives what to hold, how many requests to send, how they are let go and the statuses
  // they then get.
  it.each<{
    name: string;
    hold: string | HeldFault;
    sent: number;
    letGo: 'release' | 'reset';
    statuses: number[];
  }>([
    { name: 'held until released', hold: 'health', sent: 1, letGo: 'release', statuses: [200] },
    {
      name: 'as many as times',
      hold: { operation: 'health', times: 2 },
      sent: 2,
      letGo: 'release',
      statuses: [200, 200],
    },
    {
      name: 'then answered with its fault',
      hold: { operation: 'health', status: 503, body: { message: 'later' } },
      sent: 1,
      letGo: 'release',
      statuses: [503],
    },
    { name: 'until a reset', hold: 'health', sent: 1, letGo: 'reset', statuses: [200] },
  ])('holds answers: $name', async ({ hold, sent, letGo, statuses }) => {
    // The hold must be in place before the requests go out, or they would be answered at once.
    const held = server.hold(hold);
    const answered: number[] = [];
    // Started but not awaited, since they cannot settle before the release. Each notes its status
    // on arrival, so the test can tell that none has come back early.
    const answers = Array.from({ length: sent }, () =>
      fetch(`${server.baseUrl}health`).then((response) => {
        answered.push(response.status);
        return response.status;
      }),
    );
    // Without this wait the extra request below could reach the server first and be held itself.
    await held.arrived(sent);
    // A request past the hold's count is answered at once, while the held ones still wait.
    expect((await fetch(`${server.baseUrl}health`)).status).toBe(200);
    expect(answered).toEqual([]);
    if (letGo === 'release') held.release();
    else server.reset();
    expect(await Promise.all(answers)).toEqual(statuses);
  });

  it('lets held requests go when it closes', async () => {
    // A server of its own, so closing it does not stop the shared one.
    const own = await startSampleApi();
    const held = own.hold('health');
    // Awaiting the answer here would hang, because only the close below lets it go.
    const answer = fetch(`${own.baseUrl}health`);
    await held.arrived();
    await own.close();
    expect((await answer).status).toBe(200);
  });
});
