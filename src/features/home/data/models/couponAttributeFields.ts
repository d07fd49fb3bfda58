import { field } from '@/core/models/wire';

/** The attribute members every coupon answer carries, whether in a list or on its own. */
export const couponAttributeFields = {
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
  isRedirectedToShop: field.integer('is_redirected_to_shop'),
  /** 1 for a coupon that opens only after an ad. */
  isLocked: field.integer('is_locked'),
  discountTypeId: field.integer('discount_type_id'),
};
