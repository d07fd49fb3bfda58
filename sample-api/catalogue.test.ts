// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleApi, type RunningSampleApi } from './server';

let server: RunningSampleApi;
// One server answers the whole file and nothing resets it between tests; that holds because the
// tests only send GET requests.
beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

interface Doc {
  data: Array<{ id: string; attributes: Record<string, unknown> }>;
  included?: Array<{ type: string; id: string }>;
  meta?: { page: { total: number } };
}

/**
 * Checks the status before parsing, so an error answer fails on its status and not on a missing
 * field later. The language defaults to Arabic, so a test that compares English names has to pass
 * 'en'.
 */
async function get(path: string, language = 'ar'): Promise<Doc> {
  const response = await fetch(server.baseUrl + path, { headers: { 'Accept-Language': language } });
  expect(response.status).toBe(200);
  return (await response.json()) as Doc;
}

const names = (doc: Doc) => doc.data.map((record) => record.attributes.name);

describe('sample catalogue', () => {
  it.each([
    [
      'stores of a country only',
      'stores?filter[country_code]=eg&sort=',
      ['noon', 'Amazon', 'IKEA', 'Carrefour', 'talabat', 'Jumia', 'B.TECH'],
    ],
    [
      'a category',
      'stores?filter[category_id]=8&filter[country_code]=sa&sort=',
      ['Nahdi Pharmacy', 'Al-Dawaa Pharmacies'],
    ],
    ['a search in either language', 'stores?filter[search]=%D9%86%D9%88%D9%86&sort=', ['noon']],
    [
      'a sort by name, descending',
      'stores?filter[country_code]=kw&sort=-name&page[size]=3',
      ['Trendyol', 'talabat', 'SHEIN'],
    ],
  ])('%s', async (_name, path, expected) => {
    // `toEqual` compares the order as well as the members, so each row also pins the order in
    // which the stores are listed. The search row sends Arabic text while asking for English
    // names, so a match cannot depend on the request's language.
    expect(names(await get(path, 'en'))).toEqual(expected);
  });

  it('names things in the request’s language', async () => {
    expect(names(await get('stores?filter[id][]=1'))).toEqual(['نون']);
    expect(names(await get('categories?filter[country][code]=sa', 'en'))).toContain('Fashion');
  });

  it('leaves points deals out of the explore coupons and bounds the list by 15', async () => {
    const doc = await get(
      'coupons?filter[without_tavrin_points_type]=true&page[number]=1&sort=&filter[country][code]=sa',
    );
    // The request names no page size, so 15 has to come from the server. The total above 15 shows
    // that the list was cut there and did not merely happen to be that long.
    expect(doc.data).toHaveLength(15);
    expect(doc.data.every((coupon) => coupon.attributes.discount_type_slug !== 'tavrin_points')).toBe(true);
    expect(doc.meta?.page.total).toBeGreaterThan(15);
  });

  it('includes each related record once', async () => {
    const doc = await get('coupons?filter[store][id][]=3&include=store.media,adjustEvents&sort=');
    const keys = doc.included!.map((record) => `${record.type}:${record.id}`);
    // A Set drops repeated keys, so equal sizes mean that no type and id pair came twice.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain('stores:3');
  });

  it('filters the stores that have a coupon of 20% or more', async () => {
    const ids = async (path: string) => (await get(path)).data.map((record) => record.id);
    const all = await ids('stores?filter[country_code]=sa&sort=');
    const filtered = await ids(
      'stores?filter[country_code]=sa&filter[has_highest_discount_coupons]=true&sort=',
    );
    // Compares the stores that the filter drops, not those it keeps, so the expected list stays
    // short. Ids are strings in the answer.
    expect(all.filter((id) => !filtered.includes(id))).toEqual(['5', '20', '25']);
  });

  // JSON:API ids are unique per type only; a store's logo shares the store's id, listed before it.
  it('includes a store and its logo under one id', async () => {
    // The order is part of the check: the store's pictures are added while its record is still
    // being built, so they come before it. The cover's id is 20,000 + 3.
    const doc = await get('coupons/31?include=store.media,adjustEvents');
    expect(doc.included!.map((record) => `${record.type}:${record.id}`)).toEqual([
      'media:3',
      'media:20003',
      'stores:3',
      'adjust-events:31',
    ]);
  });
});

describe('store profile fixtures', () => {
  const coupons = (storeId: number, page: number, extra = '') =>
    get(
      `coupons?filter[store][id][]=${storeId}&filter[country][code]=sa&page[number]=${page}&page[size]=15${extra}`,
    );

  // Store 970 has exactly one full page, so its second page must be empty and still answer 200.
  // Store 971 stops one short of a full page and 972 has no coupons at all.
  it.each([
    [970, 1, 15],
    [970, 2, 0],
    [971, 1, 14],
    [972, 1, 0],
  ])('store %i has %i coupons on page %i', async (storeId, page, count) => {
    expect((await coupons(storeId, page)).data).toHaveLength(count);
  });

  it('finds the profile stores by id only, and reverses their coupons by popularity', async () => {
    expect(names(await get('stores?filter[id][]=970', 'en'))).toEqual(['Full Page Store']);
    expect(names(await get('stores?filter[country_code]=sa&sort=&page[size]=100', 'en'))).not.toContain(
      'Full Page Store',
    );
    // Under descending popularity the first coupon must be 97015.
    const sorted = await coupons(970, 1, '&sort=-popularity');
    expect(sorted.data[0]!.id).toBe('97015');
    const byName = await get('most-successful-coupons?filter[store][id][]=972');
    expect(byName.data).toEqual([]);
  });
});
