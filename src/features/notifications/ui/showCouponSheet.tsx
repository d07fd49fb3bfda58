import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { showPrimaryBottomSheet } from '@/core/widgets/primary/showPrimaryBottomSheet';
import './notifications.css';

// Stands in for the coupon sheet until it is built; the call below is the one to swap.
function CouponSheetPlaceholder({ couponId }: { couponId: string }) {
  const { t } = useTranslation();
  return (
    <div className="tv-coupon-sheet-placeholder" data-testid="coupon-bottom-sheet" data-coupon-id={couponId}>
      <h2 style={TextStyles.font20DarkBlue700Weight}>{t('coupons')}</h2>
      <p style={TextStyles.font14DarkGrey400Weight}>#{couponId}</p>
    </div>
  );
}

/** Opens the coupon sheet for a coupon id, edge to edge as the coupon sheet is shown. */
export function showCouponSheet(couponId: string): Promise<unknown> {
  return showPrimaryBottomSheet(<CouponSheetPlaceholder couponId={couponId} />, { hasNoPadding: true });
}
