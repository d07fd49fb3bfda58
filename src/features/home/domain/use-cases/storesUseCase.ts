import type { ApiBaseModel, Inclusion } from '@/core/models/apiBaseModel';
import { setupStoriesResponse } from '@/features/explore/domain/storyUseCase';
import { StoreCoupon, StoresEntity } from '../../data/models/storeEntity';
import type { StoreModel } from '../../data/models/storesModel';
import { isLinkedMedia, isLinkedRecord, resourceLinks, type ResourceLink } from './includedRecords';

/** A new entity with the store's own attributes; logo, cover and coupons come later. */
export function setStoreEntityValues(store: StoreModel): StoresEntity {
  const attributes = store.attributes;
  return new StoresEntity({
    id: store.id,
    name: attributes?.name,
    description: attributes?.brief,
    followersCount: attributes?.followersCount,
    isFollowing: attributes?.isFollowing,
    hasAds: attributes?.hasAds,
    affiliateDeepLink: attributes?.affiliateDeepLink,
  });
}

export function setStoreMediaId(store: StoreModel, entity: StoresEntity): void {
  entity.storeMediaLinks.push(...resourceLinks(store.relationships?.media?.data));
}

export function setStoreCouponId(store: StoreModel, entity: StoresEntity): void {
  entity.storeCouponsLinks = resourceLinks(store.relationships?.coupons?.data);
}

/** One `StoresEntity` per store record, in answer order; logo, cover and coupons still empty. */
export function addStoresToList(answer: ApiBaseModel<StoreModel[]>): StoresEntity[] {
  const records = answer.responseData ?? [];
  // A single-store answer asked with its stories: every entity gets the same list.
  const firstHasStories = (records[0]?.relationships?.stories?.data?.length ?? 0) > 0;
  const stories = firstHasStories ? setupStoriesResponse(answer) : undefined;
  return records.map((store) => {
    const entity = setStoreEntityValues(store);
    if (stories) entity.stories = stories;
    entity.storeMediaLinks = [];
    setStoreMediaId(store, entity);
    setStoreCouponId(store, entity);
    return entity;
  });
}

/** Appends a summary of `record` when it is the coupon that `link` names. */
export function addStoreCouponIntoList(record: Inclusion, link: ResourceLink, entity: StoresEntity): void {
  if (!isLinkedRecord(record, link)) return;
  const attributes = record.attributes;
  entity.storeCouponsList.push(
    new StoreCoupon({
      couponName: attributes?.name,
      id: record.id,
      couponOrder: attributes?.order,
      couponCode: attributes?.couponCode,
      couponDiscountDescription: attributes?.couponDiscountDescription,
      couponDiscountValue: attributes?.couponDiscountValue,
      couponLastUsage: attributes?.couponLastUsage,
      couponCreatedAt: attributes?.createdAt,
    }),
  );
}

/** Fills each entity's logo, cover and coupon summaries from "included"; a later record wins. */
export function setStoreCouponData(answer: ApiBaseModel<StoreModel[]>, entities: StoresEntity[]): void {
  for (const record of answer.included ?? []) {
    for (const entity of entities) {
      for (const link of entity.storeMediaLinks) {
        if (!isLinkedMedia(record, [link])) continue;
        const collection = record.attributes?.collectionName;
        if (collection === 'logo') entity.imageUrl = record.attributes?.url;
        else if (collection === 'app_cover') entity.cover = record.attributes?.url;
      }
      for (const link of entity.storeCouponsLinks) addStoreCouponIntoList(record, link, entity);
    }
  }
}
