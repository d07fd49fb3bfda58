import type { ApiBaseModel, Inclusion } from '@/core/models/apiBaseModel';
import type { MyCouponsModel } from '../../data/models/myCouponsModel';
import { MyCouponsEntity, MyCouponsStatus, myCouponsStatusOf } from '../entities/myCouponsEntity';

/** The holder's three lists, by status. */
export type MyCouponsLists = Readonly<Record<MyCouponsStatus, MyCouponsEntity[]>>;

const isStoreOf = (record: Inclusion, entity: MyCouponsEntity): boolean =>
  entity.storeId !== undefined &&
  record.id === entity.storeId &&
  record.type === (entity.storeType ?? 'stores');

/** First pass: one entity per item of a known status, appended to that status's list in answer order. */
export function setMyCouponsEntityListValues(items: readonly MyCouponsModel[], lists: MyCouponsLists): void {
  for (const item of items) {
    const status = myCouponsStatusOf(item.attributes?.status);
    if (status === undefined) continue;
    lists[status].push(
      new MyCouponsEntity({
        id: item.id,
        discountValue: item.attributes?.discountValue,
        discountDescription: item.attributes?.discountDescription,
        approvedAt: item.attributes?.approvedAt,
        storeId: item.relationships?.store?.data?.id,
        storeType: item.relationships?.store?.data?.type,
      }),
    );
  }
}

/** The first related media of each store record of the entity's store. */
export function setCouponStoreMediaListId(
  answer: ApiBaseModel<MyCouponsModel[]>,
  list: readonly MyCouponsEntity[],
): void {
  for (const entity of list) {
    const ids: string[] = [];
    for (const record of answer.included ?? []) {
      const first = record.relationships?.media?.mediaDataList?.[0]?.id;
      if (isStoreOf(record, entity) && first !== undefined) ids.push(first);
    }
    entity.storeMediaIds = ids;
  }
}

/** The logo: a store shows one only when its first related media is of the "logo" collection. */
export function setCouponsStoreImage(
  answer: ApiBaseModel<MyCouponsModel[]>,
  list: readonly MyCouponsEntity[],
): void {
  for (const entity of list) {
    for (const mediaId of entity.storeMediaIds ?? []) {
      for (const record of answer.included ?? []) {
        if (record.id === mediaId && record.type === 'media' && record.attributes?.collectionName === 'logo')
          entity.storeLogoUrl = record.attributes.url;
      }
    }
  }
}

/**
 * Second pass: the store's name, media and logo. Records are joined by type and id, so a media
 * record that shares a store's id never gives it its name; the last matching record wins.
 */
export function setStoreDataToMyCouponsEntityList(
  answer: ApiBaseModel<MyCouponsModel[]>,
  lists: MyCouponsLists,
): void {
  for (const status of Object.values(MyCouponsStatus)) {
    const list = lists[status];
    for (const entity of list) {
      for (const record of answer.included ?? []) {
        if (isStoreOf(record, entity)) entity.storeName = record.attributes?.name;
      }
    }
    setCouponStoreMediaListId(answer, list);
    setCouponsStoreImage(answer, list);
  }
}
