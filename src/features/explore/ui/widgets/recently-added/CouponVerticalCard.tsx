import { TextStyles } from '@/core/theme/textStyles';
import { HorizontalDashedBorder } from '@/core/widgets/HorizontalDashedBorder';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import type { CouponEntity } from '../../../domain/couponEntity';
import { logoMediaUrl } from '../../../logic/exploreRules';
import { briefStyle, ShimmerBlock } from '../cardParts';
import { StoreLogo } from '@/core/widgets/StoresList';
import '@/core/widgets/widgets.css';

/** The coupon card in two parts, one above the other: store on top, value and brief below. */
export function CouponVerticalCard({
  coupon,
  isLastItem = false,
  isInGrid = false,
}: {
  coupon: CouponEntity;
  isLastItem?: boolean;
  isInGrid?: boolean;
}) {
  return (
    <button
      type="button"
      className="tv-explore-coupon tv-explore-vertical"
      data-testid="coupon-vertical-card"
      data-coupon-id={coupon.id}
      data-last={isLastItem}
      data-grid={isInGrid}
      onClick={() => void showCouponBottomSheet(coupon.id)}
    >
      <span className="tv-explore-vertical-first">
        <StoreLogo src={logoMediaUrl(coupon.storeMedia)} size={48} />
        <span className="tv-one-line" style={TextStyles.font14DarkBlue600Weight}>
          {coupon.storeName}
        </span>
      </span>
      <span className="tv-explore-vertical-second">
        <HorizontalDashedBorder />
        <PrimaryCouponType couponType={coupon.discountTypeSlug} couponValue={coupon.decimalDiscountValue} />
        <span className="tv-explore-two-lines tv-explore-centred" style={briefStyle}>
          {coupon.storeBrief}
        </span>
      </span>
    </button>
  );
}

export function CouponVerticalCardShimmerLoading({ isLastItem }: { isLastItem: boolean }) {
  return (
    <div className="tv-explore-coupon tv-explore-vertical" aria-hidden="true" data-last={isLastItem}>
      <span className="tv-explore-vertical-first">
        <ShimmerBlock width={48} height={48} round />
        <ShimmerBlock width={70} height={10} />
      </span>
      <span className="tv-explore-vertical-second">
        <HorizontalDashedBorder />
        <ShimmerBlock width={56} height={18} />
        <ShimmerBlock width={90} height={10} />
      </span>
    </div>
  );
}
