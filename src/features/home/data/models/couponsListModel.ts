import {
  ResourceIdentifier,
  resourceRecord,
  toManyRelationship,
  toOneRelationship,
} from '@/core/models/resourceLinkage';
import { field, record, type Infer } from '@/core/models/wire';
import { couponAttributeFields } from './couponAttributeFields';

export const Attributes = record({
  ...couponAttributeFields,
  couponUsageCount: field.integer('coupon_usage_count'),
});
export type Attributes = Infer<typeof Attributes>;

export const Data = ResourceIdentifier;
export type Data = Infer<typeof Data>;

export const RelationshipsStoreData = toOneRelationship(Data);
export type RelationshipsStoreData = Infer<typeof RelationshipsStoreData>;

export const RelationshipsMediaData = toManyRelationship(Data);
export type RelationshipsMediaData = Infer<typeof RelationshipsMediaData>;

export const Relationships = record({
  /** The coupon's store, found in "included". */
  store: field.object('store', RelationshipsStoreData),
  media: field.object('media', RelationshipsMediaData),
  /** The coupon's attribution events, "adjust-events" records in "included". */
  adjustEvents: field.object('adjustEvents', RelationshipsMediaData),
});
export type Relationships = Infer<typeof Relationships>;

/** One coupon of a list answer, by the coupon's id; also built by hand from a coupon entity. */
export const CouponsListModel = resourceRecord(Attributes, Relationships);
export type CouponsListModel = Infer<typeof CouponsListModel>;
