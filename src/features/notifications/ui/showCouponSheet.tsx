import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';

/** Opens the coupon sheet for a coupon id, edge to edge as the coupon sheet is shown. */
export function showCouponSheet(couponId: string): Promise<unknown> {
  return showCouponBottomSheet(couponId);
}
