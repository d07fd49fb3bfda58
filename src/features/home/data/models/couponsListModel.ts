import { field, kind, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  /** The coupon title. */
  name: field.string('name'),
  order: field.integer('order'),
  /** The code the user copies. */
  code: field.string('code'),
  /** Where the coupon is used. */
  url: field.string('url'),
  discountDescription: field.string('discount_description'),
  decimalDiscountValue: field.real('decimal_discount_value'),
  discountTypeSlug: field.string('discount_type_slug'),
  lastUsage: field.string('last_usage'),
  approvedAt: field.string('approved_at'),
  couponUsageCount: field.integer('coupon_usage_count'),
  isRedirectedToShop: field.integer('is_redirected_to_shop'),
  /** 1 for a coupon that opens only after an ad. */
  isLocked: field.integer('is_locked'),
  discountTypeId: field.integer('discount_type_id'),
});
export type Attributes = Infer<typeof Attributes>;

export const Data = record({ type: field.string('type'), id: field.string('id') });
export type Data = Infer<typeof Data>;

export const RelationshipsStoreData = record({ data: field.object('data', Data) });
export type RelationshipsStoreData = Infer<typeof RelationshipsStoreData>;

export const RelationshipsMediaData = record({ data: field.list('data', kind.object(Data)) });
export type RelationshipsMediaData = Infer<typeof RelationshipsMediaData>;

export const Relationships = record({
  /** The coupon's store, found in "included". */
  store: field.object('store', RelationshipsStoreData),
  media: field.object('media', RelationshipsMediaData),
  /** The coupon's attribution events, "adjust-events" records in "included". */
  adjustEvents: field.object('adjustEvents', RelationshipsMediaData),
});
export type Relationships = Infer<typeof Relationships>;

/** One coupon of a list answer; also built by hand from a coupon entity. */
export const CouponsListModel = record({
  type: field.string('type'),
  /** The coupon id. */
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
});
export type CouponsListModel = Infer<typeof CouponsListModel>;
