import { field, record, type Infer } from '@/core/models/wire';

/** The user's points balance; a missing or null count is 0. */
export const TavrinPointsResponseModel = record({
  pendingPoints: field.real('pending_points').orDefault(0),
  verifiedPoints: field.real('verified_points').orDefault(0),
  redeemedPoints: field.real('redeemed_points').orDefault(0),
});
export type TavrinPointsResponseModel = Infer<typeof TavrinPointsResponseModel>;
