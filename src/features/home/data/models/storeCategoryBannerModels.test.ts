/*
 * Pins the reading of stores, categories and banners: accepted values, members left out, and wrong
 * types that must raise `DecodingError`. Three small helpers pass a sample through JSON text and
 * the decoder before the record reads it. The last test goes one level up and reads a whole stores
 * page through `ApiBaseModel`, with its total and included media.
 */
import { DecodingError } from '@/core/models/wire';
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { decodeJson } from '@/core/network/jsonDecode';
import { BannersModel } from './bannersModel';
import { CategoriesModel } from './categoriesModel';
import { StoreModel } from './storesModel';

const store = (value: object) => StoreModel.fromJson(decodeJson(JSON.stringify(value)));
const category = (value: object) => CategoriesModel.fromJson(decodeJson(JSON.stringify(value)));
const banner = (value: object) => BannersModel.fromJson(decodeJson(JSON.stringify(value)));
/**
 * Shared on purpose by both tables: the same list is valid for a banner and must fail for a store
 * or a category, so only the record's own null rule decides the outcome.
 */
const mediaList = [null, { type: 'media', id: '9' }];

describe('store, category and banner records', () => {
  // Empty and null differ: `data: []` stays an empty list, while `data: null` leaves `stories` as
  // an object without `data`. Fractions are cut, not rounded, so an order of 4.6 becomes 4. A null
  // `url` disappears from the banner, and the unknown `slug` is ignored.
  it.each([
    [
      'a store with empty media and no coupons or stories',
      () => store({ id: '1', relationships: { media: { data: [] } } }),
      { id: '1', relationships: { media: { data: [] } } },
    ],
    [
      'a store whose stories list is null',
      () => store({ id: '1', relationships: { stories: { data: null } } }),
      { id: '1', relationships: { stories: {} } },
    ],
    [
      'store attributes, whole numbers cut and unknown keys ignored',
      () =>
        store({
          type: 'stores',
          id: '3',
          attributes: {
            name: 'نون',
            followers_count: 12.0,
            order: 4.6,
            has_ads: 1,
            is_following: false,
            slug: 'noon',
          },
        }),
      {
        type: 'stores',
        id: '3',
        attributes: { name: 'نون', followersCount: 12, order: 4, hasAds: 1, isFollowing: false },
      },
    ],
    [
      'a category without a background colour',
      () => category({ id: '2', attributes: { name: 'Fashion', order: 1 } }),
      { id: '2', attributes: { name: 'Fashion', order: 1 } },
    ],
    [
      'a category colour and media ids',
      () =>
        category({
          id: '2',
          attributes: { background_color: '#FFAA00' },
          relationships: { media: { data: [{ type: 'media', id: '5' }] } },
        }),
      {
        id: '2',
        attributes: { backgroundColor: '#FFAA00' },
        relationships: { media: { data: [{ type: 'media', id: '5' }] } },
      },
    ],
    [
      'a banner media list with a null entry',
      () => banner({ id: '8', relationships: { media: { data: mediaList } } }),
      { id: '8', relationships: { media: { data: mediaList } } },
    ],
    [
      'a coupon banner',
      () => banner({ id: '8', attributes: { type: 'coupon', coupon_id: 55, is_shown: 1, url: null } }),
      { id: '8', attributes: { type: 'coupon', couponId: 55, isShown: 1 } },
    ],
  ])('reads %s', (_, read, expected) => {
    // Strict equality makes a member that is present but undefined count as a difference.
    expect(read()).toStrictEqual(expected);
  });

  // Flags have a fixed form per member: `is_following` must be a boolean, `has_ads` and `is_shown`
  // must be numbers, and neither form stands in for the other. The colour 0xffaa00 reaches the
  // record as a plain number, so it fails where '#FFAA00' is read.
  it.each([
    ['a text boolean in a store', () => store({ attributes: { is_following: 'true' } })],
    ['a boolean ads flag', () => store({ attributes: { has_ads: true } })],
    ['a numeric store id', () => store({ id: 3 })],
    ['a null entry in store media', () => store({ relationships: { media: { data: mediaList } } })],
    ['a null entry in store coupons', () => store({ relationships: { coupons: { data: [null] } } })],
    ['a null entry in category media', () => category({ relationships: { media: { data: mediaList } } })],
    ['a numeric category colour', () => category({ attributes: { background_color: 0xffaa00 } })],
    ['a text coupon id in a banner', () => banner({ attributes: { coupon_id: '55' } })],
    ['a boolean shown flag', () => banner({ attributes: { is_shown: true } })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(DecodingError);
  });

  it('a stores page keeps its included records and total', () => {
    // The total of 31 is larger than the single store in `data`, so the test can tell the server's
    // count from the length of the page.
    const text = `{"data": [{"type": "stores", "id": "1"}], "meta": {"page": {"total": 31}},
      "included": [{"type": "media", "id": "5", "attributes": {"collection_name": "logo", "url": "https://x/l.svg"}}]}`;
    const page = ApiBaseModel.fromJson(decodeJson(text), ApiBaseModel.list(StoreModel));
    expect(page.responseData).toStrictEqual([{ type: 'stores', id: '1' }]);
    // With optional chaining, a missing level gives undefined and a failed expectation instead of
    // a TypeError.
    expect(page.meta?.page?.total).toBe(31);
    // Reached through the wrapper, not the store: the included list stays separate, and the wire
    // name `collection_name` becomes `collectionName`.
    expect(page.included?.[0]?.attributes?.collectionName).toBe('logo');
  });
});
