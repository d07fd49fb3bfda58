/*
 * Turns a decoded coupons answer into flat coupon entities by following each coupon's links into
 * the answer's included records. A coupon links to its store and its events, and the store in turn
 * links to its media, so media take two lookups. All of them go through `includedRecord`, which
 * the featured-store mapping shares. A link that finds no record yields empty values instead of an
 * error.
 */
import type { ApiBaseModel, Inclusion } from '@/core/models/apiBaseModel';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import { CouponEntity, StoreMediaEntity } from './couponEntity';

/**
 * The first included record of this type and id. JSON:API ids are unique only per type: a store and
 * its logo may share one.
 */
export function includedRecord(
  included: readonly Inclusion[] | undefined,
  type: string,
  id: string | undefined,
): Inclusion | undefined {
  // The first match wins, and an undefined id is compared as an empty text.
  return included?.find((record) => record.type === type && record.id === (id ?? ''));
}

function couponOf(answer: ApiBaseModel<CouponsListModel[]>, coupon: CouponsListModel): CouponEntity {
  const attributes = coupon.attributes;
  const entity = new CouponEntity({
    id: coupon.id ?? '',
    storeId: coupon.relationships?.store?.data?.id ?? '',
    name: attributes?.name ?? '',
    code: attributes?.code ?? '',
    decimalDiscountValue: attributes?.decimalDiscountValue ?? 0,
    discountTypeSlug: attributes?.discountTypeSlug,
    discountDescription: attributes?.discountDescription ?? '',
    lastUsage: attributes?.lastUsage ?? '',
    url: attributes?.url ?? '',
    isRedirect: attributes?.isRedirectedToShop ?? 0,
  });
  // Without a store link the entity keeps its default store values. With a link to a store that is
  // not included, the texts are empty too, but `storeId` stays set.
  if (entity.storeId !== '') {
    const store = includedRecord(answer.included, 'stores', entity.storeId);
    entity.storeName = store?.attributes?.name ?? '';
    entity.storeBrief = store?.attributes?.brief ?? '';
    const isFollowing = store?.attributes?.isFollowing ?? false;
    const affiliateDeepLink = store?.attributes?.affiliateDeepLink ?? '';
    // One entry per link, in link order, even when the media record is missing.
    entity.storeMedia = (store?.relationships?.media?.mediaDataList ?? []).map((link) => {
      const media = includedRecord(answer.included, 'media', link.id);
      return new StoreMediaEntity(
        media?.attributes?.url ?? '',
        media?.attributes?.collectionName ?? '',
        isFollowing,
        affiliateDeepLink,
      );
    });
  }
  // Stands outside the store branch, so a coupon without a store keeps its events. A missing event
  // leaves an empty text, which keeps tokens and links at the same index.
  entity.adjustEvents = (coupon.relationships?.adjustEvents?.data ?? []).map(
    (link) => includedRecord(answer.included, 'adjust-events', link.id)?.attributes?.token ?? '',
  );
  return entity;
}

/** One `CouponEntity` per coupon of a coupons answer, in answer order. */
export function handleCouponsResponseToDisplay(answer: ApiBaseModel<CouponsListModel[]>): CouponEntity[] {
  return (answer.responseData ?? []).map((coupon) => couponOf(answer, coupon));
}
