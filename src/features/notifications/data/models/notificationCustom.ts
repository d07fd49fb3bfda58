import { field, record, type Infer } from '@/core/models/wire';

/** What a push message is about. */
export const NotificationPayload = record({
  storeId: field.strictInteger('store_id'),
  categoryId: field.strictInteger('category_id'),
  couponId: field.strictInteger('coupon_id'),
  image: field.string('image'),
});
export type NotificationPayload = Infer<typeof NotificationPayload>;

/** The message's own data inside the push payload: "a" its subject, "i" its id. */
export const NotificationCustom = record({
  a: field.object('a', NotificationPayload),
  i: field.string('i').orDefault(''),
});
export type NotificationCustom = Infer<typeof NotificationCustom>;
