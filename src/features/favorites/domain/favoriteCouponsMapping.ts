import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { CouponModel } from '@/features/home/data/models/couponModel';
import { FavoriteCouponEntity } from './favoriteCouponEntity';

export type FavoriteCouponsAnswer = ApiBaseModel<CouponModel[]>;

/** One entity per coupon of the answer, in its order; logo and media id come in the later passes. */
export function addCouponsToCouponsEntityList(answer: FavoriteCouponsAnswer): FavoriteCouponEntity[] {
  return (answer.responseData ?? []).map((coupon) => {
    const attributes = coupon.attributes;
    return new FavoriteCouponEntity({
      couponId: coupon.id,
      displayName: attributes?.name ?? '',
      discountDescription: attributes?.discountDescription ?? '',
      decimalDiscountValue: attributes?.decimalDiscountValue ?? 0,
      discountTypeSlug: attributes?.discountTypeSlug,
      storeId: coupon.relationships?.store?.data?.id ?? '',
    });
  });
}

/** Each coupon's store media id: the first media of its included store record; the last match wins. */
export function setCouponStoreMediaListId(answer: FavoriteCouponsAnswer, list: FavoriteCouponEntity[]): void {
  for (const entity of list) {
    let mediaId = '';
    for (const record of answer.included ?? []) {
      if (record.type !== 'stores' || record.id !== entity.storeId) continue;
      mediaId = record.relationships?.media?.mediaDataList?.[0]?.id ?? '';
    }
    entity.storeMediaId = mediaId;
  }
}

/**
 * The logo, when the store's first media is its "logo", and the store's name in place of the
 * coupon's, when the answer holds the store record. Later records overwrite earlier ones.
 */
export function setCouponsStoreImage(answer: FavoriteCouponsAnswer, list: FavoriteCouponEntity[]): void {
  for (const entity of list) {
    for (const record of answer.included ?? []) {
      if (
        record.id === entity.storeMediaId &&
        record.type === 'media' &&
        record.attributes?.collectionName === 'logo'
      ) {
        entity.storeLogo = record.attributes.url;
      } else if (record.id === entity.storeId && record.type === 'stores') {
        entity.displayName = record.attributes?.name ?? '';
      }
    }
  }
}

/** The favourite coupons of an answer, all three passes run. */
export function favoriteCouponsOf(answer: FavoriteCouponsAnswer): FavoriteCouponEntity[] {
  const list = addCouponsToCouponsEntityList(answer);
  setCouponStoreMediaListId(answer, list);
  setCouponsStoreImage(answer, list);
  return list;
}
