import { IonSkeletonText } from '@ionic/react';
import { LoadImage } from '@/core/widgets/LoadImage';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import './notifications.css';

// Stands in for the coupon sheet until it is built; the call below is the one to swap.
function CouponSheetPlaceholder({ couponId }: { couponId: string }) {
  return (
    <div className="tv-coupon-sheet-placeholder" data-testid="coupon-bottom-sheet" data-coupon-id={couponId}>
      <LoadImage name="small_logo" alt="" width={56} height={56} />
      <IonSkeletonText style={{ width: 180, height: 20, marginTop: 16 }} />
      <IonSkeletonText style={{ width: '100%', height: 14 }} />
      <IonSkeletonText style={{ width: '70%', height: 14 }} />
    </div>
  );
}

/** Opens the coupon sheet for a coupon id, edge to edge as the coupon sheet is shown. */
export function showCouponSheet(couponId: string): Promise<unknown> {
  return showPrimaryBottomSheet(<CouponSheetPlaceholder couponId={couponId} />, { hasNoPadding: true });
}
