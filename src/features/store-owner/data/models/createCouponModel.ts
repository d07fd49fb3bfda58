import { field, kind, writableRecord, type Infer } from '@/core/models/wire';

/**
 * The store owner's unsent store form, kept on the device between the two steps of adding a
 * store. Read it back from text through `decodeJson` so that written-as-real numbers are caught.
 */
export const CreateCouponModel = writableRecord({
  /** The logo file's path. */
  logo: field.string('logo'),
  name: field.string('name'),
  url: field.string('url'),
  code: field.string('code'),
  discountValue: field.strictInteger('discount_value'),
  /** Category ids. */
  couponCategories: field.list('coupon_categories[]', kind.strictInteger),
});
export type CreateCouponModel = Infer<typeof CreateCouponModel>;
