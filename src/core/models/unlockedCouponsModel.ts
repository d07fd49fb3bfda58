import { field, kind, record, type Infer } from './wire';

/** The coupons this device has unlocked; their ids are numbers here, unlike resource ids. */
export const UnlockedCouponsModel = record({
  data: field.list('data', kind.integer),
  message: field.string('message'),
});
export type UnlockedCouponsModel = Infer<typeof UnlockedCouponsModel>;
