/*
 * Lays out a store's coupon as a grid cell from the shared parts in CouponCardParts. The look is
 * worked out once and handed to the tap handler, the code and the button, so they follow the same
 * rule. Unlike the list layout, this one draws the code line for points coupons as well.
 */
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
  // Both the outer card and the main button call open. The main button stops the event first,
  // because otherwise one tap on it would bubble up and open the coupon twice. The outer handler
  // still catches taps beside the button.
  return (
    <div
      className="tv-store-coupon-card tv-store-coupon-card-grid"
      data-testid="coupon-grid-item"
      onClick={open}
    >
      <button
        type="button"
        className="tv-store-coupon-card-main"
        onClick={(event) => (event.stopPropagation(), open())}
      >
        <span className="tv-store-coupon-card-top">
          <PrimaryCouponType
            couponType={attributes?.discountTypeSlug}
            couponValue={attributes?.decimalDiscountValue ?? 0}
          />
        </span>
        <span className="tv-store-coupon-grid-cut">
          <HorizontalDashedBorder />
        </span>
        <CouponCode coupon={coupon} hidden={look.hidden} />
        <span className="tv-store-coupon-description tv-store-lines-3" style={TextStyles.font14Gray400Weight}>
          {attributes?.discountDescription ?? ''}
        </span>
      </button>
      <span className="tv-store-coupon-notch tv-store-coupon-notch-start" aria-hidden="true" />
      <span className="tv-store-coupon-notch tv-store-coupon-notch-end" aria-hidden="true" />
      <div className="tv-store-coupon-card-action">
        <CouponAction coupon={coupon} store={store} look={look} />
      </div>
    </div>
  );
}
