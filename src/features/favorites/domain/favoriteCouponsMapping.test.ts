import { describe, expect, it } from 'vitest';
import type { Inclusion } from '@/core/models/apiBaseModel';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { favoriteCouponsOf, type FavoriteCouponsAnswer } from './favoriteCouponsMapping';

const coupon = (id: string, storeId: string | undefined, name = `coupon ${id}`): CouponModel => ({
  type: 'coupons',
  id,
  attributes: {
    name,
    discountDescription: `${id} off`,
    decimalDiscountValue: 12.5,
    discountTypeSlug: 'discount_coupon_percentage',
  },
  relationships: storeId === undefined ? {} : { store: { data: { type: 'stores', id: storeId } } },
});

const store = (id: string, mediaIds: string[] | undefined, name = `store ${id}`): Inclusion => ({
  type: 'stores',
  id,
  attributes: { name },
  ...(mediaIds && {
    relationships: { media: { mediaDataList: mediaIds.map((m) => ({ type: 'media', id: m })) } },
  }),
});

const media = (id: string, collectionName: string): Inclusion => ({
  type: 'media',
  id,
  attributes: { collectionName, url: `https://cdn.test/${collectionName}/${id}.svg` },
});

type Row = { couponId?: string; displayName: string; storeLogo?: string; storeMediaId?: string };

const shown = (answer: FavoriteCouponsAnswer): Row[] =>
  favoriteCouponsOf(answer).map(({ couponId, displayName, storeLogo, storeMediaId }) => ({
    couponId,
    displayName,
    storeLogo,
    storeMediaId,
  }));

describe('favourite coupons of an answer', () => {
  it.each<[string, FavoriteCouponsAnswer, Row[]]>([
    [
      'the logo when the store’s first media is its logo, and the store’s name',
      { responseData: [coupon('31', '7')], included: [store('7', ['70', '71']), media('70', 'logo')] },
      [
        {
          couponId: '31',
          displayName: 'store 7',
          storeLogo: 'https://cdn.test/logo/70.svg',
          storeMediaId: '70',
        },
      ],
    ],
    [
      'no logo when the first media is the cover, even with a logo record further on',
      {
        responseData: [coupon('31', '7')],
        included: [store('7', ['71', '70']), media('70', 'logo'), media('71', 'app_cover')],
      },
      [{ couponId: '31', displayName: 'store 7', storeLogo: undefined, storeMediaId: '71' }],
    ],
    [
      'the coupon’s own name and no logo when its store is not included',
      { responseData: [coupon('31', '7')], included: [store('8', ['80']), media('80', 'logo')] },
      [{ couponId: '31', displayName: 'coupon 31', storeLogo: undefined, storeMediaId: '' }],
    ],
    [
      'coupons without store data when the answer has no "included"',
      { responseData: [coupon('31', '7'), coupon('32', '8')] },
      [
        { couponId: '31', displayName: 'coupon 31', storeLogo: undefined, storeMediaId: '' },
        { couponId: '32', displayName: 'coupon 32', storeLogo: undefined, storeMediaId: '' },
      ],
    ],
    [
      'an empty media id and no logo for a store record without media, or with an empty media list',
      {
        responseData: [coupon('31', '7'), coupon('32', '8')],
        included: [store('7', undefined), store('8', [])],
      },
      [
        { couponId: '31', displayName: 'store 7', storeLogo: undefined, storeMediaId: '' },
        { couponId: '32', displayName: 'store 8', storeLogo: undefined, storeMediaId: '' },
      ],
    ],
    [
      'two coupons of one store both get its logo and name',
      {
        responseData: [coupon('31', '7'), coupon('32', '7')],
        included: [store('7', ['7']), media('7', 'logo')],
      },
      [
        {
          couponId: '31',
          displayName: 'store 7',
          storeLogo: 'https://cdn.test/logo/7.svg',
          storeMediaId: '7',
        },
        {
          couponId: '32',
          displayName: 'store 7',
          storeLogo: 'https://cdn.test/logo/7.svg',
          storeMediaId: '7',
        },
      ],
    ],
    ['no coupons when "data" is absent', { included: [store('7', ['70'])] }, []],
  ])('%s', (_, answer, expected) => {
    expect(shown(answer)).toEqual(expected);
  });

  it('reads the texts and the value with their defaults, and a coupon without a store link', () => {
    const bare: CouponModel = { type: 'coupons', id: '40', attributes: {} };
    const [full, empty] = favoriteCouponsOf({ responseData: [coupon('31', '7'), bare] });
    expect(full).toMatchObject({
      discountDescription: '31 off',
      decimalDiscountValue: 12.5,
      discountTypeSlug: 'discount_coupon_percentage',
      storeId: '7',
    });
    expect(empty).toMatchObject({
      displayName: '',
      discountDescription: '',
      decimalDiscountValue: 0,
      discountTypeSlug: undefined,
      storeId: '',
    });
  });
});
