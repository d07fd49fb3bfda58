/*
 * Checks how a coupons answer with separate store and media records becomes a flat list of deals,
 * and how a deal is turned back into the coupon and store models used elsewhere. One shared answer
 * feeds both suites, so changing a record in it affects the mapper cases as well as the join.
 */
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import { CouponEntityMapper, handleCouponsResponseToDisplay, type CouponEntity } from './couponEntity';

/**
 * Leaving out `value` makes the discount undefined, which the deal is expected to show as 0.
 */
const coupon = (id: string, storeId: string, value?: number): CouponsListModel => ({
  type: 'coupons',
  id,
  attributes: {
    name: `deal ${id}`,
    code: `C${id}`,
    decimalDiscountValue: value,
    discountTypeSlug: 'tavrin_points',
  },
  relationships: { store: { data: { type: 'stores', id: storeId } } },
});

/**
 * The coupons are deliberately out of id order, and two of them share store '10'. That store names
 * media '10', which is included, and media '99', which is not; store '20' has no media
 * relationship at all.
 */
const answer: ApiBaseModel<CouponsListModel[]> = {
  responseData: [coupon('3', '10', 12.5), coupon('1', '20'), coupon('2', '10', 7)],
  included: [
    {
      type: 'stores',
      id: '10',
      attributes: { name: 'Noon', isFollowing: true, affiliateDeepLink: 'https://aff/10' },
      relationships: {
        media: {
          mediaDataList: [
            { type: 'media', id: '10' },
            { type: 'media', id: '99' },
          ],
        },
      },
    },
    // A media record with the store's id: joined by type and id, it is not the store.
    { type: 'media', id: '10', attributes: { url: 'https://img/10.svg', collectionName: 'logo' } },
    { type: 'stores', id: '20', attributes: { name: 'Jarir' } },
  ],
};

describe('handleCouponsResponseToDisplay', () => {
  it('keeps the answer order and joins each coupon to its store and the media it finds', () => {
    const deals = handleCouponsResponseToDisplay(answer);
    // The order 3, 1, 2 shows that deals are neither sorted by id nor grouped by store.
    expect(deals.map((deal) => [deal.id, deal.storeName, deal.decimalDiscountValue])).toEqual([
      ['3', 'Noon', 12.5],
      ['1', 'Jarir', 0],
      ['2', 'Noon', 7],
    ]);
    // One entry, not two: media '99' has no record and is left out. The follow flag and the
    // affiliate link come from the store and are copied onto the media entry.
    expect(deals[0]?.storeMedia).toEqual([
      {
        url: 'https://img/10.svg',
        collectionName: 'logo',
        isFollowing: true,
        affiliateDeepLink: 'https://aff/10',
      },
    ]);
    expect(deals[1]?.storeMedia).toEqual([]);
  });

  it('maps an answer without data to no deals', () => {
    expect(handleCouponsResponseToDisplay({})).toEqual([]);
  });
});

describe('CouponEntityMapper', () => {
  // Takes deals '3' and '1' by position, so the order of the coupons in `answer` matters here; the
  // cast tells the compiler that both exist.
  const [withMedia, withoutMedia] = handleCouponsResponseToDisplay(answer) as [CouponEntity, CouponEntity];

  it('builds the details coupon record without relationships', () => {
    // `toEqual` treats an undefined key like an absent one, so the undefined entries only list the
    // fields a deal may carry.
    expect(CouponEntityMapper.toCouponsListModel(withMedia)).toEqual({
      id: '3',
      attributes: {
        name: 'deal 3',
        code: 'C3',
        url: undefined,
        discountDescription: undefined,
        decimalDiscountValue: 12.5,
        discountTypeSlug: 'tavrin_points',
        lastUsage: undefined,
        isRedirectedToShop: undefined,
      },
    });
  });

  it.each([
    [
      'with media',
      withMedia,
      { imageUrl: 'https://img/10.svg', isFollowing: true, affiliateDeepLink: 'https://aff/10' },
    ],
    [
      'without media',
      withoutMedia,
      { imageUrl: undefined, isFollowing: undefined, affiliateDeepLink: undefined },
    ],
  ])('builds the store of a deal %s', (_n, deal, expected) => {
    // The follow flag and the link are read back from the deal's media, so a deal without media
    // loses them along with the image.
    const store = CouponEntityMapper.toStoresEntity(deal);
    expect({
      imageUrl: store.imageUrl,
      isFollowing: store.isFollowing,
      affiliateDeepLink: store.affiliateDeepLink,
    }).toEqual(expected);
    // `hasAds` is 0, so a store built from a deal brings no ad slot.
    expect([store.id, store.name, store.hasAds]).toEqual([deal.storeId, deal.storeName, 0]);
    // The store's coupon list takes a whole discount, cut and not rounded: 12.5 becomes 12, and 0
    // stays 0.
    expect(store.storeCouponsList.map((c) => [c.couponName, c.couponDiscountValue])).toEqual([
      [deal.name, Math.trunc(deal.decimalDiscountValue)],
    ]);
  });
});
