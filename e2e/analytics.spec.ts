/*
 * Fires two copy events in the browser build and compares what the three recording services
 * received. `sends` merges their lists by `seq` and tags each entry A, M or F, so the test can
 * check order across services as well as content. The list is read in the page and comes back as
 * plain data.
 */
import { expect, test, type Page } from './fixtures';

/** Every recorded send, in order across the three services. */
function sends(page: Page) {
  return page.evaluate(() => {
    const platform = window.__tavrin!.platform;
    const moEngage = platform.moEngage.instances[0];
    return [
      ...platform.attribution.events.map((e) => ({
        seq: e.seq,
        line: `A ${e.token}`,
        params: e.callbackParameters,
      })),
      ...(moEngage?.events ?? []).map((e) => ({
        seq: e.seq,
        line: `M ${e.name}`,
        params: { ...e.properties.generalAttributes, ...e.properties.dateTimeAttributes },
      })),
      ...platform.analytics.events.map((e) => ({ seq: e.seq, line: `F ${e.name}`, params: e.params })),
    ].sort((a, b) => a.seq - b.seq);
  });
}

test('the browser build records the first copy, then each copy, for all three services', async ({
  page,
  openApp,
}) => {
  // A later launch: the splash sends no first-open event into the copies being counted.
  await openApp({ preferences: { isFirstTimeLaunchingApp: 'false' } });
  await page.waitForFunction(
    () => window.__tavrinEvents !== undefined && window.__tavrin?.platform.moEngage.instances.length === 1,
  );
  // Start-up sends are cut off by this count. The first call then yields six sends, three for the
  // first copy and three for the ordinary one, and the second call yields three.
  const before = (await sends(page)).length;

  await page.evaluate(() => window.__tavrinEvents!.fireCopyEvent('31', '7'));
  await page.evaluate(() => window.__tavrinEvents!.fireCopyEvent('32', '7'));

  await expect
    .poll(async () => (await sends(page)).slice(before).map((s) => s.line))
    .toEqual([
      'A m3gq8v',
      'M tv_first_copy',
      'F tv_first_copy',
      'A w7ds2k',
      'M tv_copy',
      'F tv_copy',
      'A w7ds2k',
      'M tv_copy',
      'F tv_copy',
    ]);
  // The poll above has seen all nine sends, so the last one is the F entry of coupon 32.
  const last = (await sends(page)).at(-1)!;
  expect(last.params).toEqual({
    couponId: '32',
    storeId: '7',
    dateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
  });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirstCopy'))).toBe('false');
});
