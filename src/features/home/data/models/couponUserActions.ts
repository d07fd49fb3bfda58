import { field, record, type Infer } from '@/core/models/wire';

const couponUserActions = record({
  /** The action's id, a number unlike resource ids. */
  id: field.integer('id'),
  clientUniqueId: field.string('client_unique_id').dropped(),
  couponId: field.number('coupon_id').dropped(),
  userId: field.number('user_id').dropped(),
  countryId: field.number('country_id').dropped(),
  /** "like", "dislike" or "favourite". */
  type: field.string('type'),
  device: field.string('device').dropped(),
  createdAt: field.string('created_at').dropped(),
});

/** One action of the signed-in user on a coupon. */
export type CouponUserActions = Infer<typeof couponUserActions>;

export const CouponUserActions = {
  ...couponUserActions,

  /** An action made on this device, before the server knows its id. */
  create(id: number | undefined, type: string | undefined): CouponUserActions {
    const action: CouponUserActions = {};
    if (id !== undefined) action.id = id;
    if (type !== undefined) action.type = type;
    return action;
  },
};
