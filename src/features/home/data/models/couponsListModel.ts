import { resourceRecord, storeAndMediaFields, ToManyResources } from '@/core/models/resourceLinkage';
import { field, record, type Infer } from '@/core/models/wire';
import { couponAttributeFields } from './couponAttributeFields';

export const Attributes = record({
  ...couponAttributeFields,
  couponUsageCount: field.integer('coupon_usage_count'),
});
export type Attributes = Infer<typeof Attributes>;

export {
  ResourceIdentifier as Data,
  ToOneResource as RelationshipsStoreData,
  ToManyResources as RelationshipsMediaData,
} from '@/core/models/resourceLinkage';

export const Relationships = record({
  /** The coupon's store and media, found in "included". */
  ...storeAndMediaFields,
  /** The coupon's attribution events, "adjust-events" records in "included". */
  adjustEvents: field.object('adjustEvents', ToManyResources),
});
export type Relationships = Infer<typeof Relationships>;

/** One coupon of a list answer, by the coupon's id; also built by hand from a coupon entity. */
export const CouponsListModel = resourceRecord(Attributes, Relationships);
export type CouponsListModel = Infer<typeof CouponsListModel>;
