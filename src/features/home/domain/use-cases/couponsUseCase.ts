import type { ApiBaseModel, Inclusion } from '@/core/models/apiBaseModel';
import type { CouponModel } from '../../data/models/couponModel';
import { isLinkedMedia, isLinkedRecord, resourceLinks, type ResourceLink } from './includedRecords';

/** Copies one included store record's name, follow flag, description and id onto the coupon. */
export function setCouponStoreData(answer: ApiBaseModel<CouponModel>, store: Inclusion): void {
  const attributes = answer.responseData?.attributes;
  if (!attributes) return;
  attributes.storeName = store.attributes?.name;
  attributes.isStoreFollowed = store.attributes?.isFollowing;
  attributes.storeDescription = store.attributes?.brief;
  attributes.storeId = store.id;
}

/**
 * Completes a coupon answer in place: its store's data from the included store record, and the
 * store link's `imageUrl` from the store's logo, wherever that media record stands in "included".
 */
export function setCouponStoreImage(answer: ApiBaseModel<CouponModel>): void {
  const storeData = answer.responseData?.relationships?.store?.data;
  const included = answer.included ?? [];
  const [storeLink] = resourceLinks([storeData]);
  if (!storeData || !storeLink) return;
  let storeMedia: ResourceLink[] = [];
  for (const record of included) {
    if (!isLinkedRecord(record, storeLink)) continue;
    storeMedia = resourceLinks(record.relationships?.media?.mediaDataList);
    setCouponStoreData(answer, record);
  }
  for (const record of included) {
    if (isLinkedMedia(record, storeMedia) && record.attributes?.collectionName === 'logo') {
      storeData.imageUrl = record.attributes.url;
    }
  }
}

/** The coupon's attribution event tokens, in "included" order; a missing token gives "". */
export function setCouponAdjustEventsList(answer: ApiBaseModel<CouponModel>): string[] {
  return (answer.included ?? [])
    .filter((record) => record.type === 'adjust-events')
    .map((record) => record.attributes?.token ?? '');
}
