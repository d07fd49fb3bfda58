import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';

/**
 * The argument of the deal details screen: the cashback coupon and its store. The screen keeps
 * this very store and flips its `isFollowing` in place, so the caller's list sees the change.
 */
export class CashbackAffiliateScreenEntity {
  constructor(
    readonly coupon: CouponsListModel,
    readonly store: StoresEntity,
  ) {}
}
