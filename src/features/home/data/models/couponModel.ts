import {
  identifierFields,
  resourceRecord,
  toManyRelationship,
  toOneRelationship,
} from '@/core/models/resourceLinkage';
import { field, record, type Infer } from '@/core/models/wire';
import { couponAttributeFields } from './couponAttributeFields';

export const Attributes = record({
  ...couponAttributeFields,
  // The four store members are filled in from "included" after reading.
  isStoreFollowed: field.boolean('isStoreFollowed'),
  storeDescription: field.string('storeDescription'),
  storeId: field.string('storeId'),
  storeName: field.string('storeName'),
});
export type Attributes = Infer<typeof Attributes>;

export const Data = record({
  ...identifierFields,
  /** Set from the store's "logo" media after reading; the API does not send it. */
  imageUrl: field.string('imageUrl'),
});
export type Data = Infer<typeof Data>;

export const Store = toOneRelationship(Data);
export type Store = Infer<typeof Store>;

export const AdjustEvents = toManyRelationship(Data);
export type AdjustEvents = Infer<typeof AdjustEvents>;

export const Relationships = record({
  store: field.object('store', Store),
  adjustEvents: field.object('adjustEvents', AdjustEvents),
});
export type Relationships = Infer<typeof Relationships>;

/** A coupon opened on its own, by the coupon's id, and one of the favourite coupons. */
export const CouponModel = resourceRecord(Attributes, Relationships);
export type CouponModel = Infer<typeof CouponModel>;
