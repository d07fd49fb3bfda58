import { TextStyles } from '@/core/theme/textStyles';

/** Stands in for the coupon sheet until it is built: names the coupon it was opened for. */
export function CouponBottomSheet({ couponId }: { couponId: string }) {
  return (
    <div data-testid="coupon-sheet-placeholder" data-coupon-id={couponId} style={{ padding: 24 }}>
      <p style={TextStyles.font16DarkBlue600Weight}>{couponId}</p>
    </div>
  );
}
