import { tr } from '@/core/localization/localization';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import { CouponBottomSheet } from './CouponBottomSheet';

/**
 * Opens the coupon sheet of a coupon, edge to edge, as every coupon list does, named for screen
 * readers. Gives no result.
 */
export async function showCouponBottomSheet(couponId: string | number): Promise<void> {
  await showPrimaryBottomSheet(<CouponBottomSheet couponId={couponId} />, {
    hasNoPadding: true,
    label: tr('coupons2'),
  });
}
