import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/theme/textStyles';
import { DashedLineVertical } from '@/core/widgets/DashedLineVertical';
import { MySvg } from '@/core/widgets/MySvg';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import { timeSince } from '@/features/store-coupon-bottom-sheet/couponSheetLogic';
import type { CouponEntity } from '../../../domain/couponEntity';
import { firstMediaUrl } from '../../../logic/exploreRules';
import { ExploreCopyButton } from '../ExploreCopyButton';
import { briefStyle, ShimmerBlock } from '../cardParts';
import { StoreLogo } from '@/core/widgets/StoresList';
import '@/core/widgets/widgets.css';

/** The coupon card of the most-used and highest-discount strips; it shows the code, never a lock. */
export function ExploreCouponItem({ coupon, isLastItem }: { coupon: CouponEntity; isLastItem: boolean }) {
  const { i18n } = useTranslation();
  const lastUsed = coupon.lastUsage ? timeSince(coupon.lastUsage, i18n.language) : undefined;
  return (
    <div
      className="tv-explore-coupon tv-explore-coupon-row"
      data-testid="explore-coupon"
      data-coupon-id={coupon.id}
      data-last={isLastItem}
    >
      {/* The whole card opens the sheet; the copy button lies above this layer. */}
      <button
        type="button"
        className="tv-explore-card-open"
        aria-label={`${coupon.storeName} ${coupon.code}`}
        onClick={() => void showCouponBottomSheet(coupon.id)}
      />
      <div className="tv-explore-coupon-first">
        <div className="tv-explore-store-line">
          <StoreLogo src={firstMediaUrl(coupon.storeMedia)} size={24} />
          <span className="tv-one-line" style={TextStyles.font14DarkBlue600Weight}>
            {coupon.storeName}
          </span>
        </div>
        <span className="tv-one-line tv-explore-code" dir="ltr" style={TextStyles.font20DarkBlue700Weight}>
          {coupon.code}
        </span>
        <span className="tv-explore-two-lines" style={briefStyle}>
          {coupon.storeBrief}
        </span>
        {lastUsed && (
          <span className="tv-explore-last-used tv-one-line" data-testid="last-used">
            <MySvg name="last_used" width={14} color="#1B998B" />
            {lastUsed}
          </span>
        )}
      </div>
      <DashedLineVertical />
      <div className="tv-explore-coupon-second">
        <PrimaryCouponType couponType={coupon.discountTypeSlug} couponValue={coupon.decimalDiscountValue} />
        <ExploreCopyButton couponEntity={coupon} />
      </div>
    </div>
  );
}

export function ExploreCouponItemShimmerLoading({ isLastItem }: { isLastItem: boolean }) {
  return (
    <div className="tv-explore-coupon tv-explore-coupon-row" aria-hidden="true" data-last={isLastItem}>
      <div className="tv-explore-coupon-first">
        <div className="tv-explore-store-line">
          <ShimmerBlock width={24} height={24} round />
          <ShimmerBlock width={70} height={10} />
        </div>
        <ShimmerBlock width={100} height={18} />
        <ShimmerBlock width={130} height={10} />
      </div>
      <DashedLineVertical />
      <div className="tv-explore-coupon-second">
        <ShimmerBlock width={48} height={20} />
        <ShimmerBlock width={56} height={10} />
        <ShimmerBlock width={64} height={24} />
      </div>
    </div>
  );
}
