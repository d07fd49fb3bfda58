/*
 * Lays out the coupons of the all-coupons section, as wide rows or as the vertical cards in a
 * grid, and supplies the matching row placeholders. The parent owns the choice of layout and
 * passes it down with the items. A row holds no state: a tap opens the bottom sheet with the
 * coupon's id alone.
 */
import { TextStyles } from '@/core/theme/textStyles';
import { DashedLineVertical } from '@/core/widgets/DashedLineVertical';
import { PrimaryCouponType } from '@/core/widgets/primary/PrimaryCouponType';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import type { CouponEntity } from '../../../domain/couponEntity';
import { firstMediaUrl } from '../../../logic/exploreRules';
import { briefStyle, ShimmerBlock } from '../cardParts';
import { StoreLogo } from '@/core/widgets/StoresList';
import { CouponVerticalCard } from '../recently-added/CouponVerticalCard';
import { ItemBoundary } from '@/core/widgets/errors/ItemBoundary';
import '@/core/widgets/widgets.css';

/** The all-coupons card of the list layout: store and brief, then the value. */
export function ExploreCouponsListItem({ coupon }: { coupon: CouponEntity }) {
  // The parts inside are spans because HTML allows only phrasing content in a button; block
  // elements such as div or p would be invalid here.
  return (
    <button
      type="button"
      className="tv-explore-coupon tv-explore-list-item"
      data-testid="explore-coupons-list-item"
      onClick={() => void showCouponBottomSheet(coupon.id)}
    >
      <span className="tv-explore-coupon-first">
        <span className="tv-explore-store-line">
          <StoreLogo src={firstMediaUrl(coupon.storeMedia)} size={32} />
          <span className="tv-one-line" style={TextStyles.font16DarkBlue600Weight}>
            {coupon.storeName}
          </span>
        </span>
        <span className="tv-explore-two-lines" style={briefStyle}>
          {coupon.storeBrief}
        </span>
      </span>
      <DashedLineVertical />
      <span className="tv-explore-coupon-second">
        <PrimaryCouponType couponType={coupon.discountTypeSlug} couponValue={coupon.decimalDiscountValue} />
      </span>
    </button>
  );
}

/**
 * Shares the outer classes, the dashed line and the 32 px logo circle with the real row, so a
 * change to that row's structure should be repeated here. Hidden from screen readers, as it
 * carries no content.
 */
export function ExploreCouponsListItemShimmerLoading() {
  return (
    <div className="tv-explore-coupon tv-explore-list-item" aria-hidden="true">
      <span className="tv-explore-coupon-first">
        <span className="tv-explore-store-line">
          <ShimmerBlock width={32} height={32} round />
          <ShimmerBlock width={80} height={12} />
        </span>
        <ShimmerBlock width={160} height={10} />
      </span>
      <DashedLineVertical />
      <span className="tv-explore-coupon-second">
        <ShimmerBlock width={48} height={18} />
        <ShimmerBlock width={56} height={12} />
      </span>
    </div>
  );
}

/** The all-coupons list, laid out whole inside the page in either layout. */
export function CouponsList({
  coupons,
  isGridView,
}: {
  /**
   * Drawn in the order given, without sorting or removing duplicates; an empty array gives an
   * empty list element.
   */
  coupons: readonly CouponEntity[];
  isGridView: boolean;
}) {
  // The index is part of the key so that a coupon listed twice keeps distinct keys: id 31 at
  // places 0 and 4 gives "31-0" and "31-4". The boundary gets the plain id, or the index when the
  // id is null or undefined.
  if (isGridView) {
    return (
      <ul className="tv-explore-grid tv-explore-grid-coupons" data-testid="all-coupons-grid">
        {coupons.map((coupon, index) => (
          <li key={`${coupon.id}-${index}`}>
            <ItemBoundary name="coupon" id={coupon.id ?? index}>
              <CouponVerticalCard coupon={coupon} isInGrid />
            </ItemBoundary>
          </li>
        ))}
      </ul>
    );
  }
  // Same keys and boundaries as the grid, but another element tree: a switch of layout builds
  // other cards, so nothing a card holds in its own state carries over.
  return (
    <ul className="tv-explore-list" data-testid="all-coupons-list">
      {coupons.map((coupon, index) => (
        <li key={`${coupon.id}-${index}`}>
          <ItemBoundary name="coupon" id={coupon.id ?? index}>
            <ExploreCouponsListItem coupon={coupon} />
          </ItemBoundary>
        </li>
      ))}
    </ul>
  );
}

/**
 * Six rows stand in whatever number of coupons arrives. They have the list layout only, so a
 * section set to grid also reloads through rows. Index keys suffice because the rows never move.
 */
export function CouponsListViewShimmerLoading() {
  return (
    <ul className="tv-explore-list" aria-hidden="true">
      {Array.from({ length: 6 }, (_, i) => (
        <li key={i}>
          <ExploreCouponsListItemShimmerLoading />
        </li>
      ))}
    </ul>
  );
}
