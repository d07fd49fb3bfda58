/*
 * Pins the exact text of a request's query and URL. The query cases run plain maps through
 * ownQuery, composeQuery and serializeQuery, so both key order and escaping count; the URL cases
 * cover base joining, folding and id escaping in urls.ts.
 */
import { describe, expect, it } from 'vitest';
import { composeQuery, ownQuery, serializeQuery } from './querySerializer';
import { combineBaseUrls, joinUrl, pathSegment } from './urls';

describe('query text', () => {
  // Rows hold a case name, the params and the exact text. A literal "+" must become %2B because a
  // bare one stands for a space, and null ("key") stays distinct from an empty text ("key=").
  it.each([
    ['brackets are escaped', { 'filter[is_active]': true }, 'filter%5Bis_active%5D=true'],
    [
      'a space is a plus',
      { 'filter[search]': 'بيت الأزياء x' },
      'filter%5Bsearch%5D=%D8%A8%D9%8A%D8%AA+%D8%A7%D9%84%D8%A3%D8%B2%D9%8A%D8%A7%D8%A1+x',
    ],
    ['an empty text keeps its "="', { sort: '' }, 'sort='],
    ['null is the bare key', { 'filter[new]': null }, 'filter%5Bnew%5D'],
    ['numbers and booleans as text', { 'page[size]': 15, ok: false }, 'page%5Bsize%5D=15&ok=false'],
    ['undefined is left out', { a: undefined, b: '1' }, 'b=1'],
    [
      'reserved characters are escaped',
      { include: 'media,stories.media', q: "a&b=c+d!*'()" },
      'include=media%2Cstories.media&q=a%26b%3Dc%2Bd%21%2A%27%28%29',
    ],
  ])('%s', (_name, params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });

  // The own map lists include first, yet is_active leads the result because the base holds that
  // key too.
  it('puts base entries first and lets an own key take the base key’s place', () => {
    const own = ownQuery({ include: 'media', 'filter[is_active]': true, 'filter[country][code]': 'sa' });
    expect(serializeQuery(composeQuery({ 'filter[is_active]': true }, own))).toBe(
      'filter%5Bis_active%5D=true&include=media&filter%5Bcountry%5D%5Bcode%5D=sa',
    );
  });

  it('lets the extra map replace a row key where it stands and append new keys', () => {
    // page[size] is 15 here and 30 in the extra map: the 30 appears in the old place, after
    // page[number].
    const own = ownQuery(
      { sort: '', 'page[number]': 1, 'page[size]': 15 },
      { 'page[size]': 30, 'filter[new]': true },
    );
    expect(serializeQuery(composeQuery({ 'filter[is_active]': true }, own))).toBe(
      'filter%5Bis_active%5D=true&sort=&page%5Bnumber%5D=1&page%5Bsize%5D=30&filter%5Bnew%5D=true',
    );
  });

  it('leaves a base key out for one request without touching the base map', () => {
    const base = { 'filter[is_active]': true };
    const own = ownQuery({ include: 'store.media' });
    expect(serializeQuery(composeQuery(base, own, ['filter[is_active]']))).toBe('include=store.media');
    expect(base).toEqual({ 'filter[is_active]': true });
    // The left-out list drops base entries only: an own value under the same key is still sent, as
    // 1.
    expect(
      serializeQuery(composeQuery(base, ownQuery({ 'filter[is_active]': 1 }), ['filter[is_active]'])),
    ).toBe('filter%5Bis_active%5D=1');
  });
});

describe('request URL', () => {
  const base = 'https://api.tavrin.app/api/v1/';

  // In the dot row, "." is skipped and the first "points" is pushed, then popped by "..", which
  // leaves user/points.
  it.each([
    ['a plain path', 'stores', `${base}stores`],
    ['a leading slash stays under the base', '/stores', `${base}stores`],
    ['doubled slashes fold', 'coupons//12///use', `${base}coupons/12/use`],
    ['dot segments are removed', 'user/./points/../points', `${base}user/points`],
    ['an absolute path stands alone', 'https://cdn.example.com/a//b', 'https://cdn.example.com/a/b'],
  ])('%s', (_name, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // Folding needs exactly one ":/" in the whole text; the base and the query bring one each, so
  // the split gives three parts and folding is skipped.
  it('keeps doubled slashes when the text holds a second ":/"', () => {
    expect(joinUrl(base, 'go?to=http://x//y')).toBe(`${base}go?to=http://x//y`);
  });

  it.each([
    [undefined, base, base],
    ['https://other.example/', base, base],
    ['https://other.example/', '  ', 'https://other.example/'],
    ['https://other.example/root/', 'api/v2/', 'https://other.example/root/api/v2/'],
  ])('combines client base %s with service base %s', (client, service, expected) => {
    expect(combineBaseUrls(client, service)).toBe(expected);
  });

  // Each of these ran the last segment of the base into the path before.
  it.each([
    [
      'a base without its trailing slash',
      'https://api.tavrin.app/api/v1',
      'coupons',
      'https://api.tavrin.app/api/v1/coupons',
    ],
    ['a bare origin', 'https://api.tavrin.app', 'countries', 'https://api.tavrin.app/countries'],
    [
      'a base without slash and a query in the path',
      'http://127.0.0.1:8787/api/v1',
      'stores?x=1',
      'http://127.0.0.1:8787/api/v1/stores?x=1',
    ],
    [
      'a base without slash and dot segments',
      'https://api.tavrin.app/api/v1',
      './user/../points',
      'https://api.tavrin.app/api/v1/points',
    ],
  ])('%s', (_name, baseUrl, path, url) => {
    // For the bare origin, the slash that asFolder adds also ends the host name; without it
    // "countries" would become part of the host.
    expect(joinUrl(baseUrl, path)).toBe(url);
  });

  // URL resolution replaces whatever follows the base's last slash, so "root" would be lost
  // without asFolder.
  it('resolves a service base under a client base that lacks its trailing slash', () => {
    expect(combineBaseUrls('https://other.example/root', 'api/v2/')).toBe(
      'https://other.example/root/api/v2/',
    );
  });

  it('keeps an id inside its own segment', () => {
    const url = joinUrl(base, `coupons/${pathSegment('../user')}/use`);
    expect(url).toBe(`${base}coupons/..%2Fuser/use`);
    // The platform's parser does not take %2F as a separator, so "..%2Fuser" is no dot segment.
    expect(new URL(url).pathname).toBe('/api/v1/coupons/..%2Fuser/use');
    expect(pathSegment('a b?c#d')).toBe('a%20b%3Fc%23d');
  });

  // encodeURIComponent leaves dots alone, so escaping cannot help here: coupons/../use would
  // shrink to use.
  it.each(['', '.', '..'])('refuses the id %j, which a URL would fold away', (id) => {
    expect(() => pathSegment(id)).toThrow(TypeError);
  });
});
