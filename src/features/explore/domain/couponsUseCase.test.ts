/*
 * Checks how a coupons answer is joined with its included records into CouponEntity objects, and
 * how such an entity is turned into the records of other screens. The small builders below make
 * raw API records, and `answer` decodes them through the real models, so the join tests cover the
 * key mapping as well as the join. The mapper tests skip decoding and start from an entity built
 * by hand. Ids are reused across record types on purpose, because the join must compare type and
 * id together.
 */
import { ApiBaseModel } from '@/core/models/apiBaseModel';
import { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import { CouponEntity, CouponEntityMapper, StoreMediaEntity } from './couponEntity';
import { handleCouponsResponseToDisplay } from './couponsUseCase';

const link = (type: string, id: string) => ({ type, id });
/**
 * Collection and id both go into the address, so an expected url shows which record was joined:
 * "logo" with id 7 gives "logo-7.png".
 */
const media = (id: string, collection: string) => ({
  type: 'media',
  id,
  attributes: { collection_name: collection, url: `https://cdn/${collection}-${id}.png` },
});
/**
 * The order of `mediaIds` is the order of the store's links, which the joined media must follow.
 */
const store = (id: string, mediaIds: string[]) => ({
  type: 'stores',
  id,
  attributes: {
    name: 'noon',
    brief: 'Everything',
    is_following: true,
    affiliate_deep_link: 'https://aff/noon',
  },
  relationships: { media: { data: mediaIds.map((m) => link('media', m)) } },
});
const event = (id: string, token: string) => ({ type: 'adjust-events', id, attributes: { token } });
/**
 * An undefined `storeId` leaves the store relationship out entirely, which differs from a link to
 * a store that is not included. The discount of 12.9 has a fraction so that a lossy read would
 * show.
 */
const coupon = (storeId: string | undefined, events: string[] = []) => ({
  type: 'coupons',
  id: '31',
  attributes: {
    name: 'Ten off',
    code: 'NOON10',
    url: 'https://noon.com',
    discount_description: '10% off',
    decimal_discount_value: 12.9,
    discount_type_slug: 'discount_coupon',
    last_usage: '2024-01-01',
    is_redirected_to_shop: 1,
  },
  relationships: {
    ...(storeId === undefined ? {} : { store: { data: link('stores', storeId) } }),
    adjustEvents: { data: events.map((id) => link('adjust-events', id)) },
  },
});
/**
 * Leaves the "included" key out when none is given, instead of sending it as undefined.
 */
const answer = (data: object[], included?: object[]) =>
  ApiBaseModel.fromJson({ data, ...(included ? { included } : {}) }, ApiBaseModel.list(CouponsListModel));
/**
 * Flattens the store part of an entity into plain values. Each media becomes a four-item array, so
 * a wrong order or a wrong copied store value fails the comparison.
 */
const storeValues = (entity: CouponEntity) => ({
  storeName: entity.storeName,
  storeBrief: entity.storeBrief,
  storeMedia: entity.storeMedia.map((m) => [m.url, m.collectionName, m.isFollowing, m.affiliateDeepLink]),
});

/**
 * The two media of store 5 in link order, 7 before 8. Flag and deep link are the store's own and
 * so repeat in both rows.
 */
const noonMedia = [
  ['https://cdn/logo-7.png', 'logo', true, 'https://aff/noon'],
  ['https://cdn/app_cover-8.png', 'app_cover', true, 'https://aff/noon'],
];

describe('handleCouponsResponseToDisplay', () => {
  // In the first case "included" lists media 8, the store, then media 7, while the store links 7
  // and then 8. The expected logo-7 before app_cover-8 proves that the links set the order. The
  // other two put a record of another type with the store's id in front of the store.
  it.each([
    [
      "the store and its media, in the store's media order",
      [media('8', 'app_cover'), store('5', ['7', '8']), media('7', 'logo')],
      noonMedia,
    ],
    // The store's logo shares the store's id: the join must not take the media for the store.
    [
      'a store whose id a media record also has, listed first',
      [media('5', 'logo'), store('5', ['5'])],
      [['https://cdn/logo-5.png', 'logo', true, 'https://aff/noon']],
    ],
    ['a store whose id an event also has', [event('5', 'tok'), store('5', [])], []],
  ])('joins %s', (_, included, storeMedia) => {
    const [entity] = handleCouponsResponseToDisplay(answer([coupon('5')], included));
    expect(storeValues(entity!)).toEqual({ storeName: 'noon', storeBrief: 'Everything', storeMedia });
  });

  // Two ways to end up without store values: no link at all, or a link to store 6 that nothing in
  // "included" answers. In the first case store 5 is included but must not be picked up, as the
  // coupon doesn't name it.
  it.each([
    [
      'a coupon without a store',
      coupon(undefined, ['1']),
      [event('1', 'tok'), store('5', ['7']), media('7', 'logo')],
    ],
    ['a store that is not included', coupon('6', ['1']), [event('1', 'tok')]],
  ])('keeps its own values and events for %s', (_, record, included) => {
    const [entity] = handleCouponsResponseToDisplay(answer([record], included));
    expect(storeValues(entity!)).toEqual({ storeName: '', storeBrief: '', storeMedia: [] });
    // The event token is still expected here, so the events must be joined even when the store
    // lookup finds nothing.
    expect(entity).toMatchObject({
      id: '31',
      name: 'Ten off',
      code: 'NOON10',
      decimalDiscountValue: 12.9,
      discountTypeSlug: 'discount_coupon',
      isRedirect: 1,
      adjustEvents: ['tok'],
    });
  });

  it('gives a missing media record and a missing event empty texts, and an unknown store no flag', () => {
    const [entity] = handleCouponsResponseToDisplay(
      answer(
        [coupon('5', ['1', '2'])],
        [store('5', ['9']), event('2', 'second'), { type: 'media', id: '1' }],
      ),
    );
    // The store links media 9, which is not included. The entry stays with empty texts instead of
    // being dropped.
    expect(entity!.storeMedia.map((m) => [m.url, m.collectionName])).toEqual([['', '']]);
    // Id 1 exists only as a media record, so event 1 counts as missing. Its empty text holds the
    // first place and keeps "second" at the index of its own link.
    expect(entity!.adjustEvents).toEqual(['', 'second']);
  });

  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
  ])('gives an empty list for %s', (_, json) => {
    // The empty object decodes to an answer without data, which has to give a list and not throw.
    expect(
      handleCouponsResponseToDisplay(ApiBaseModel.fromJson(json, ApiBaseModel.list(CouponsListModel))),
    ).toEqual([]);
  });
});

describe('CouponEntityMapper', () => {
  // The two media differ in url, flag and deep link, so a mapper that read the second one would be
  // noticed.
  const withMedia = new CouponEntity({
    id: '31',
    storeId: '5',
    storeName: 'noon',
    name: 'Ten off',
    code: 'NOON10',
    decimalDiscountValue: 12.9,
    discountTypeSlug: 'discount_coupon',
    discountDescription: '10% off',
    lastUsage: '2024-01-01',
    url: 'https://noon.com',
    isRedirect: 1,
    storeMedia: [
      new StoreMediaEntity('https://cdn/logo.png', 'logo', true, 'https://aff'),
      new StoreMediaEntity('https://cdn/cover.png', 'app_cover', false, ''),
    ],
  });

  // The second case copies every field of `withMedia` and empties only the media list, so any
  // difference between the two results comes from the media.
  it.each([
    [
      'the first store media',
      withMedia,
      { imageUrl: 'https://cdn/logo.png', isFollowing: true, affiliateDeepLink: 'https://aff' },
    ],
    [
      'no store media',
      new CouponEntity({ ...withMedia, storeMedia: [] }),
      { imageUrl: undefined, isFollowing: undefined, affiliateDeepLink: undefined },
    ],
  ])('makes the store of a coupon with %s', (_, coupon, logo) => {
    const store = CouponEntityMapper.toStoresEntity(coupon);
    expect(store).toMatchObject({ id: '5', name: 'noon', hasAds: 0, stories: [], ...logo });
    expect(store.storeCouponsList).toHaveLength(1);
    // 12.9 becomes 12: the value is cut, where rounding would give 13.
    expect(store.storeCouponsList[0]).toMatchObject({
      couponName: 'Ten off',
      couponCode: 'NOON10',
      couponDiscountDescription: '10% off',
      couponDiscountValue: 12,
      couponLastUsage: '2024-01-01',
    });
  });

  it('makes a coupon record that carries the store name as its name', () => {
    // The entity's own name, "Ten off", must appear nowhere in the record. The discount keeps its
    // fraction here, unlike in the store conversion.
    expect(CouponEntityMapper.toCouponsListModel(withMedia)).toStrictEqual({
      id: '31',
      attributes: {
        name: 'noon',
        code: 'NOON10',
        url: 'https://noon.com',
        discountDescription: '10% off',
        decimalDiscountValue: 12.9,
        discountTypeSlug: 'discount_coupon',
        lastUsage: '2024-01-01',
        isRedirectedToShop: 1,
      },
    });
  });
});
