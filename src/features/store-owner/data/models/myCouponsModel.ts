/*
 * Describes the wire form of an owner's coupon as nested records, from the coupon down to the type
 * and id of its store. Each constant shares its name with the type inferred from it, so a field
 * added to a record also appears in the type. Inner records come first because the outer ones use
 * them as values while the module loads.
 */
import { field, record, type Infer } from '@/core/models/wire';

export const Attributes = record({
  couponId: field.integer('coupon_id'),
  name: field.string('name'),
  order: field.integer('order'),
  code: field.string('code'),
  url: field.string('url'),
  discountDescription: field.string('discount_description'),
  /** A whole number, unlike the coupons' real discount value. */
  discountValue: field.integer('discount_value'),
  discountTypeId: field.integer('discount_type_id'),
  discountTypeSlug: field.string('discount_type_slug'),
  /** "approved", "pending" or "rejected". */
  status: field.string('status'),
  reason: field.string('reason'),
  approvedAt: field.string('approved_at'),
  expiredAt: field.string('expired_at'),
});
export type Attributes = Infer<typeof Attributes>;

/**
 * Only a link to the store: its name and logo are joined later from the answer's included records.
 */
export const StoreData = record({ type: field.string('type'), id: field.string('id') });
export type StoreData = Infer<typeof StoreData>;

export const Store = record({ data: field.object('data', StoreData) });
export type Store = Infer<typeof Store>;

export const Relationships = record({ store: field.object('store', Store) });
export type Relationships = Infer<typeof Relationships>;

/** One coupon a store owner submitted, with its review status. */
export const MyCouponsModel = record({
  type: field.string('type'),
  id: field.string('id'),
  attributes: field.object('attributes', Attributes),
  relationships: field.object('relationships', Relationships),
});
export type MyCouponsModel = Infer<typeof MyCouponsModel>;
