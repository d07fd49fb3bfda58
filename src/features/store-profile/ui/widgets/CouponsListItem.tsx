/*
 * Lays out a store's coupon as a list row, with the text on one side of a dashed line and the
 * badge and button on the other. It uses the same hooks and parts as the grid cell, which also
 * borrows its props type from here.
 */
import { TextStyles } from '@/core/theme/textStyles';
import { DashedLineVertical } from '@/core/widgets/DashedLineVertical';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import type { CouponsListModel } from '@/features/home/data/models/couponsListModel';
import type { StoresEntity } from '@/features/home/data/models/storeEntity';
import { CouponAction, CouponCode, useCouponCardLook, useOpenCoupon } from './CouponCardParts';

/**
 * Shared by both layouts, so a new required prop affects the list row and the grid cell alike.
 */
export interface CouponCardProps {
  coupon: CouponsListModel;
  store: StoresEntity;
}

/** One coupon of a store in the list layout: code and description, then badge and button. */
export function CouponsListItem({ coupon, store }: CouponCardProps) {
  const look = useCouponCardLook(coupon);
  // isPointsType picks the target of the tap, and below it also removes the code line, leaving
  // only the description.
  const open = useOpenCoupon(coupon, store, look.isPointsType);
  const attributes = coupon.attributes;
  // open sits on the card and on the inner button. The button stops the event so that one tap
  // opens the coupon once.
  return (
    <div
      className="tv-store-coupon-card tv-store-coupon-card-list"
      data-testid="coupon-list-item"
      onClick={open}
    >
      <button
        type="button"
        className="tv-store-coupon-card-main"
        onClick={(event) => (event.stopPropagation(), open())}
      >
        {!look.isPointsType && <CouponCode coupon={coupon} hidden={look.hidden} />}
        <span className="tv-store-coupon-description tv-store-lines-2" style={TextStyles.font14Gray400Weight}>
          {attributes?.discountDescription ?? ''}
        </span>
      </button>
      <span className="tv-store-coupon-notch tv-store-coupon-notch-top" aria-hidden="true" />
      <span className="tv-store-coupon-notch tv-store-coupon-notch-bottom" aria-hidden="true" />
      <DashedLineVertical />
      <div className="tv-store-coupon-card-side">
        <PrimaryCouponType
          couponType={attributes?.discountTypeSlug}
          couponValue={attributes?.decimalDiscountValue ?? 0}
        />
        <CouponAction coupon={coupon} store={store} look={look} />
      </div>
    </div>
  );
}
