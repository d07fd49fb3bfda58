/*
 * Pins how coupon answers are read: which JSON values are accepted, what the resulting object
 * looks like and which wrong types raise `DecodingError`. Samples are turned into JSON text and
 * decoded again, so the records get what the network decoder would give them. The tables cover
 * list coupons, single coupons and user actions, then the `ApiBaseModel` wrapper, and at the end
 * the rules that list coupons, single coupons and featured stores have in common.
 */
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { DecodingError } from '@/core/models/wire';
import { decodeJson } from '@/core/network/jsonDecode';
import { CouponModel } from './couponModel';
import { CouponsListModel } from './couponsListModel';
import { CouponUserActions } from './couponUserActions';
import { FeaturedStoreModel } from '@/features/explore/data/models/featuredStoreModel';

/**
 * Going through text also drops members set to undefined, as real JSON cannot hold them.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value));
/**
 * The id is fixed because these cases look only at attributes.
 */
const listCoupon = (attributes: object) => CouponsListModel.fromJson(json({ id: '1', attributes }));
/**
 * `value` is spread after the id, so a case may replace the id as well as add members.
 */
const coupon = (value: object) => CouponModel.fromJson(json({ id: '1', ...value }));

describe('coupon records', () => {
  // Each row holds a function, not a finished object, so reading happens inside its own test and
  // an error there fails that case alone.
  it.each([
    [
      'a whole discount value',
      () => listCoupon({ decimal_discount_value: 20 }).attributes,
      { decimalDiscountValue: 20 },
    ],
    [
      'a real discount value',
      () => listCoupon({ decimal_discount_value: 12.5 }).attributes,
      { decimalDiscountValue: 12.5 },
    ],
    ['a locked flag', () => listCoupon({ is_locked: 1 }).attributes, { isLocked: 1 }],
    ['a locked flag written as a real', () => listCoupon({ is_locked: 1.0 }).attributes, { isLocked: 1 }],
    [
      'list coupon relationships',
      () =>
        CouponsListModel.fromJson(
          json({
            relationships: {
              store: { data: { type: 'stores', id: '4' } },
              adjustEvents: { data: [{ type: 'adjust-events', id: '11' }] },
            },
          }),
        ),
      {
        relationships: {
          store: { data: { type: 'stores', id: '4' } },
          adjustEvents: { data: [{ type: 'adjust-events', id: '11' }] },
        },
      },
    ],
    [
      'a single coupon with store members, ignoring a media relationship',
      () =>
        coupon({
          attributes: {
            isStoreFollowed: true,
            storeId: '4',
            storeName: 'Noon',
            coupon_usage_count: 'not read',
          },
          relationships: { store: { data: { type: 'stores', id: '4' } }, media: { data: 'ignored' } },
        }),
      {
        id: '1',
        attributes: { isStoreFollowed: true, storeId: '4', storeName: 'Noon' },
        relationships: { store: { data: { type: 'stores', id: '4' } } },
      },
    ],
    ['a coupon without relationships', () => coupon({}), { id: '1' }],
  ])('reads %s', (_, read, expected) => {
    // The strict comparison also rejects extra members set to undefined: an absent value must
    // leave no key behind, as `{ id: '1' }` for a coupon without relationships shows.
    expect(read()).toStrictEqual(expected);
  });

  // Values are not converted between types: the text '20' is no number and `true` is no 1. The
  // store members filled in later follow the same rule when they are present in the JSON.
  it.each([
    ['a text discount value', () => listCoupon({ decimal_discount_value: '20' })],
    ['a boolean locked flag', () => listCoupon({ is_locked: true })],
    ['a numeric usage count as text', () => listCoupon({ coupon_usage_count: '3' })],
    [
      'a store relationship that is a list',
      () => CouponsListModel.fromJson(json({ relationships: { store: { data: [] } } })),
    ],
    ['a numeric store id on a single coupon', () => coupon({ attributes: { storeId: 4 } })],
    ['a text store-followed flag', () => coupon({ attributes: { isStoreFollowed: 'yes' } })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(DecodingError);
  });

  // These cases are raw text because `JSON.stringify` would write 7.0 as 7. The second shows that
  // dropped members are accepted but left out: coupon, user and device are present, yet only id
  // and type remain.
  it.each([
    ['{"id": 7, "type": "like"}', { id: 7, type: 'like' }],
    [
      '{"id": 7.0, "type": "like", "coupon_id": 3, "user_id": 2, "device": "android"}',
      { id: 7, type: 'like' },
    ],
    ['{"type": "favourite", "created_at": null}', { type: 'favourite' }],
  ])('reads the user action %s', (text, expected) => {
    expect(CouponUserActions.fromJson(decodeJson(text))).toStrictEqual(expected);
  });

  // Leaving a member out of the result does not exempt it from checking: `coupon_id` is dropped,
  // but the text "7" still fails where the number 3 passes above.
  it.each([
    '{"id": 7, "type": "like", "coupon_id": "7"}',
    '{"id": "7", "type": "like"}',
    '{"id": 7, "client_unique_id": 99}',
    '{"id": 7, "created_at": 1700000000}',
  ])('fails on the user action %s', (text) => {
    expect(() => CouponUserActions.fromJson(decodeJson(text))).toThrow(DecodingError);
  });

  it('builds a local user action with or without an id', () => {
    expect(CouponUserActions.create(3, 'dislike')).toStrictEqual({ id: 3, type: 'dislike' });
    // Without an id the key itself is missing, which matches what reading an action without an id
    // gives.
    expect(CouponUserActions.create(undefined, 'favourite')).toStrictEqual({ type: 'favourite' });
  });

  // `ApiBaseModel.one` is strict about the shape of `data`, in contrast to `list` in the next
  // test.
  it('a single-coupon answer whose data is a list fails', () => {
    expect(() => ApiBaseModel.fromJson(json({ data: [] }), ApiBaseModel.one(CouponModel))).toThrow(
      DecodingError,
    );
  });

  it('favourite coupons whose data is an object give an empty list', () => {
    const answer = ApiBaseModel.fromJson(json({ data: { id: '1' } }), ApiBaseModel.list(CouponModel));
    // The lone object is neither wrapped in a list nor reported, so an empty list does not prove
    // that the server sent one.
    expect(answer.responseData).toStrictEqual([]);
  });

  // The three records share their identifier and relationship blocks: each keeps every rule.
  describe.each([
    ['a list coupon', CouponsListModel],
    ['a single coupon', CouponModel],
    ['a featured store', FeaturedStoreModel],
  ])('%s', (_, model) => {
    it('reads its id, type and store relationship', () => {
      const value = {
        type: 'coupons',
        id: '12',
        relationships: { store: { data: { type: 'stores', id: '4' } } },
      };
      // The input doubles as the expected result, since type, id and relationships have the same
      // names in the JSON and in the records.
      expect(model.fromJson(json(value))).toStrictEqual(value);
    });

    // The numeric store id sits three levels down, which shows that an error in a nested record
    // fails the whole read.
    it.each([
      ['a numeric id', { id: 12 }],
      ['a numeric store id', { relationships: { store: { data: { id: 4 } } } }],
      ['an attributes text', { attributes: 'none' }],
    ])('fails on %s', (_name, value) => {
      expect(() => model.fromJson(json(value))).toThrow(DecodingError);
    });
  });
});
