import type { ApiBaseModel, Inclusion } from '@/core/models/apiBaseModel';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import { StoreCoupon, StoresEntity } from '@/features/home/data/models/storeEntity';
import { isLinkedRecord, resourceLinks } from '@/features/home/domain/use-cases/includedRecords';

/** One media file of a coupon's store, with the store's following flag and affiliate link. */
export interface StoreMediaEntity {
  url?: string;
  collectionName?: string;
  isFollowing?: boolean;
  affiliateDeepLink?: string;
}

/** A coupon for display, joined to its store. */
export interface CouponEntity {
  id?: string;
  storeId?: string;
  storeName?: string;
  storeBrief?: string;
  name?: string;
  code?: string;
  /** 0 when the answer has none. */
  decimalDiscountValue: number;
  discountTypeSlug?: string;
  discountDescription?: string;
  lastUsage?: string;
  url?: string;
  isRedirect?: number;
  /** Empty when the store has no media. */
  storeMedia: StoreMediaEntity[];
}

const includedRecord = (included: readonly Inclusion[], type: string | undefined, id: string | undefined) =>
  id === undefined ? undefined : included.find((record) => isLinkedRecord(record, { type, id }));

/** One entity per coupon of the answer, in its order, each with its included store and store media. */
export function handleCouponsResponseToDisplay(answer: ApiBaseModel<CouponsListModel[]>): CouponEntity[] {
  const included = answer.included ?? [];
  return (answer.responseData ?? []).map((coupon) => {
    const link = coupon.relationships?.store?.data;
    const store = includedRecord(included, link?.type, link?.id);
    const storeMedia = resourceLinks(store?.relationships?.media?.mediaDataList).flatMap((mediaLink) => {
      const media = includedRecord(included, mediaLink.type, mediaLink.id);
      return media
        ? [
            {
              url: media.attributes?.url,
              collectionName: media.attributes?.collectionName,
              isFollowing: store?.attributes?.isFollowing,
              affiliateDeepLink: store?.attributes?.affiliateDeepLink,
            },
          ]
        : [];
    });
    const attributes = coupon.attributes;
    return {
      id: coupon.id,
      storeId: link?.id,
      storeName: store?.attributes?.name,
      storeBrief: store?.attributes?.brief,
      name: attributes?.name,
      code: attributes?.code,
      decimalDiscountValue: attributes?.decimalDiscountValue ?? 0,
      discountTypeSlug: attributes?.discountTypeSlug,
      discountDescription: attributes?.discountDescription,
      lastUsage: attributes?.lastUsage,
      url: attributes?.url,
      isRedirect: attributes?.isRedirectedToShop,
      storeMedia,
    };
  });
}

export const CouponEntityMapper = {
  /** The coupon record the details screen reads; without relationships. */
  toCouponsListModel(coupon: CouponEntity): CouponsListModel {
    return {
      id: coupon.id,
      attributes: {
        name: coupon.name,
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

  /**
   * The coupon's store with this one coupon. Picture, following flag and affiliate link come from
   * the first media item; a store without media gets none of the three.
   */
  toStoresEntity(coupon: CouponEntity): StoresEntity {
    const first = coupon.storeMedia[0];
    return new StoresEntity({
      id: coupon.storeId,
      name: coupon.storeName,
      imageUrl: first?.url,
      isFollowing: first?.isFollowing,
      affiliateDeepLink: first?.affiliateDeepLink,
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
};
