/*
 * Checks which JSON shapes the featured-store and most-successful-coupons records accept or
 * refuse, and what text a story view is written as. Each reading case holds a function, so
 * decoding runs inside the test body and not while the table is built. The accepting table
 * compares the whole decoded record, the refusing one expects a DecodingError, and the writing one
 * compares the final JSON text.
 */
import { DecodingError } from '@/core/models/wire';
import { decodeJson } from '@/core/network/jsonDecode';
import { StoreMostSuccessfulCouponsResponseModel } from '@/features/store-profile/data/models/storeMostSuccessfulCouponsResponseModel';
import { FeaturedStoreModel } from './featuredStoreModel';
import { StoryViewData } from './storyViewDataModel';

/**
 * Goes through JSON text, so the records get what decodeJson yields and not the literal itself.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
const featured = (value: object) => FeaturedStoreModel.fromJson(json({ id: '1', ...value }));
const mostSuccessful = (value: object) =>
  StoreMostSuccessfulCouponsResponseModel.fromJson(json({ id: '1', ...value }));

describe('explore and store-profile records', () => {
  it.each([
    [
      'a featured store without a store relationship',
      () => featured({ relationships: { media: { data: [{ type: 'media', id: '3' }] } } }),
      { id: '1', relationships: { media: { data: [{ type: 'media', id: '3' }] } } },
    ],
    [
      'a featured store active flag written as a real',
      () =>
        featured({
          attributes: { is_active: 1.0, order: 2 },
          relationships: { store: { data: { id: '4' } } },
        }),
      { id: '1', attributes: { isActive: 1, order: 2 }, relationships: { store: { data: { id: '4' } } } },
    ],
    [
      'a link entry without a coupon id',
      () => mostSuccessful({ attributes: { type: 'url', coupon_id: null, url: 'https://x' } }),
      { id: '1', attributes: { type: 'url', url: 'https://x' } },
    ],
    [
      'a most-successful media list holding null',
      () => mostSuccessful({ relationships: { media: { data: [null] } } }),
      { id: '1', relationships: { media: { data: [null] } } },
    ],
  ])('reads %s', (_, read, expected) => {
    // The strict comparison also fails on a key that is present but undefined: a null "coupon_id"
    // must leave no such key.
    expect(read()).toStrictEqual(expected);
  });

  it.each([
    ['a boolean active flag', () => featured({ attributes: { is_active: true } })],
    ['a null entry in featured media', () => featured({ relationships: { media: { data: [null] } } })],
    ['a text coupon id', () => mostSuccessful({ attributes: { coupon_id: '3' } })],
    ['media that is a list', () => mostSuccessful({ relationships: { media: [] } })],
  ])('fails on %s', (_, read) => {
    // The function is passed uncalled, since toThrow has to call it to catch the error.
    expect(read).toThrow(DecodingError);
  });

  it.each([
    [
      { countryId: '1', device: 'android', clientUniqueId: 'dev-1', watchingPercentage: '100' },
      '{"country_id":"1","device":"android","client_unique_id":"dev-1","watching_percentage":"100"}',
    ],
    [
      { device: 'android', clientUniqueId: 'dev-1', watchingPercentage: '40' },
      '{"country_id":null,"device":"android","client_unique_id":"dev-1","watching_percentage":"40"}',
    ],
  ])('writes the story view %j', (view, expected) => {
    // Compared as text, so key order counts, and so does the null written for the view without a
    // countryId.
    expect(JSON.stringify(StoryViewData.toJson(view))).toBe(expected);
  });
});
