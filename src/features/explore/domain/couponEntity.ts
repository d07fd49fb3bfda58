import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import { StoreCoupon, StoresEntity } from '@/features/home/data/models/storeEntity';

/** One media of a coupon's store; each entry repeats two of the store's values. */
export class StoreMediaEntity {
  constructor(
    readonly url: string,
    readonly collectionName: string,
    readonly isFollowing: boolean,
    readonly affiliateDeepLink: string,
  ) {}

  // Entities are compared by identity: a state holding them changes when the objects do.
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** One coupon of an explore list. */
export class CouponEntity {
  id = '';
  storeId = '';
  storeName = '';
  storeBrief = '';
  name = '';
  code = '';
  decimalDiscountValue = 0;
  discountTypeSlug?: string;
  discountDescription = '';
  lastUsage = '';
  storeMedia: StoreMediaEntity[] = [];
  /** Attribution event tokens, in the order of the coupon's "adjustEvents" links. */
  adjustEvents: string[] = [];
  url = '';
  /** 1: copying the code also opens `url`. */
  isRedirect = 0;

  constructor(values: Partial<CouponEntity> = {}) {
    Object.assign(this, values);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** Conversions of a coupon entity into the records other screens take. */
export const CouponEntityMapper = {
  /** The coupon's store holding this one coupon; a store without media has no logo, flag or link. */
  toStoresEntity(coupon: CouponEntity): StoresEntity {
    const [first] = coupon.storeMedia;
    return new StoresEntity({
      id: coupon.storeId,
      name: coupon.storeName,
      imageUrl: first?.url,
      isFollowing: first?.isFollowing,
      affiliateDeepLink: first?.affiliateDeepLink,
      stories: [],
      hasAds: 0,
      storeCouponsList: [
        new StoreCoupon({
          couponName: coupon.name,
          couponCode: coupon.code,
          couponDiscountDescription: coupon.discountDescription,
          couponDiscountValue: Math.trunc(coupon.decimalDiscountValue),
          couponLastUsage: coupon.lastUsage,
        }),
      ],
    });
  },

  /** A coupon record of the coupon's values; "name" carries the store's name, as its readers expect. */
  toCouponsListModel(coupon: CouponEntity): CouponsListModel {
    return {
      id: coupon.id,
      attributes: {
        name: coupon.storeName,
        code: coupon.code,
        url: coupon.url,
        discountDescription: coupon.discountDescription,
        decimalDiscountValue: coupon.decimalDiscountValue,
        discountTypeSlug: coupon.discountTypeSlug,
        lastUsage: coupon.lastUsage,
        isRedirectedToShop: coupon.isRedirect,
      },
    };
  },
};
