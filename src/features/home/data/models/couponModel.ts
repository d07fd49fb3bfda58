import { field, kind, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  name: field.string('name'),
  order: field.integer('order'),
  code: field.string('code'),
  url: field.string('url'),
  discountDescription: field.string('discount_description'),
  decimalDiscountValue: field.real('decimal_discount_value'),
  lastUsage: field.string('last_usage'),
  approvedAt: field.string('approved_at'),
  isRedirectedToShop: field.integer('is_redirected_to_shop'),
  isLocked: field.integer('is_locked'),
  discountTypeId: field.integer('discount_type_id'),
  discountTypeSlug: field.string('discount_type_slug'),
  // The four store members are filled in from "included" after reading.
  isStoreFollowed: field.boolean('isStoreFollowed'),
  storeDescription: field.string('storeDescription'),
  storeId: field.string('storeId'),
  storeName: field.string('storeName'),
});
export type Attributes = Infer<typeof Attributes>;

export const Data = record({
  type: field.string('type'),
  id: field.string('id'),
  /** Set from the store's "logo" media after reading; the API does not send it. */
  imageUrl: field.string('imageUrl'),
});
export type Data = Infer<typeof Data>;

export const Store = record({ data: field.object('data', Data) });
export type Store = Infer<typeof Store>;

export const AdjustEvents = record({ data: field.list('data', kind.object(Data)) });
export type AdjustEvents = Infer<typeof AdjustEvents>;

export const Relationships = record({
  store: field.object('store', Store),
  adjustEvents: field.object('adjustEvents', AdjustEvents),
});
export type Relationships = Infer<typeof Relationships>;

/** A coupon opened on its own, and one of the favourite coupons. */
export const CouponModel = record({
  type: field.string('type'),
  /** The coupon id. */
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
});
export type CouponModel = Infer<typeof CouponModel>;
