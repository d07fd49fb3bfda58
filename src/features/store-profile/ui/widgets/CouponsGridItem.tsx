import { TextStyles } from '@/core/theme/textStyles';
import { HorizontalDashedBorder } from '@/core/widgets/HorizontalDashedBorder';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import { CouponAction, CouponCode, useCouponCardLook, useOpenCoupon } from './CouponCardParts';
import type { CouponCardProps } from './CouponsListItem';

/** One coupon of a store in a grid cell: the badge on top, then code, description and button. */
export function CouponsGridItem({ coupon, store }: CouponCardProps) {
  const look = useCouponCardLook(coupon);
  const open = useOpenCoupon(coupon, store, look.isPointsType);
  const attributes = coupon.attributes;
  return (
    <div className="tv-coupon-card tv-coupon-card-grid" data-testid="coupon-grid-item" onClick={open}>
      <button
        type="button"
        className="tv-coupon-card-main"
        onClick={(event) => (event.stopPropagation(), open())}
      >
        <span className="tv-coupon-card-top">
          <PrimaryCouponType
            couponType={attributes?.discountTypeSlug}
            couponValue={attributes?.decimalDiscountValue ?? 0}
          />
        </span>
        <span className="tv-coupon-grid-cut">
          <HorizontalDashedBorder />
        </span>
        <CouponCode coupon={coupon} hidden={look.hidden} />
        <span className="tv-coupon-description tv-lines-3" style={TextStyles.font14Gray400Weight}>
          {attributes?.discountDescription ?? ''}
        </span>
      </button>
      <span className="tv-coupon-notch tv-coupon-notch-start" aria-hidden="true" />
      <span className="tv-coupon-notch tv-coupon-notch-end" aria-hidden="true" />
      <div className="tv-coupon-card-action">
        <CouponAction coupon={coupon} store={store} look={look} />
      </div>
    </div>
  );
}
