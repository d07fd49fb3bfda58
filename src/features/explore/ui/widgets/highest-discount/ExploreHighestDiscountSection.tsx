import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { MySvg } from '@/core/widgets/MySvg';
import { showCouponBottomSheet } from '@/features/store-coupon-bottom-sheet/showCouponBottomSheet';
import type { CouponEntity } from '../../../domain/couponEntity';
import { ExploreCubit } from '../../../logic/exploreCubit';
import { CouponsAreaBackgroundPainter } from '../CouponsAreaBackgroundPainter';
import { ExploreHeadlineRow } from '../ExploreHeadlineRow';
import { ExploreStrip, ShimmerStrip, useExploreSection } from '../exploreSection';
import { ExploreCouponItem, ExploreCouponItemShimmerLoading } from '../most-used/ExploreCouponItem';

export const highestDiscountVariants = {
  loading: 'highestDiscountCouponsLoading',
  success: 'highestDiscountCouponsSuccess',
  error: 'highestDiscountCouponsError',
};

/** The highest-discount strip on its purple ticket band, title in white. */
export function ExploreHighestDiscountSection() {
  const { t } = useTranslation();
  const cubit = useCubit(ExploreCubit);
  const view = useExploreSection<CouponEntity>(cubit, highestDiscountVariants, () =>
    cubit.getHighestCoupons(),
  );
  if (view.kind === 'none') return null;
  return (
    <section
      className="tv-explore-section tv-explore-highest"
      data-testid="section-highest-discount"
      aria-busy={view.kind === 'loading'}
      aria-label={t('highestDiscountsCoupons')}
    >
      <CouponsAreaBackgroundPainter />
      <MySvg name="coupon_1" isImage width={96} height={72} className="tv-explore-highest-image" />
      <div className="tv-explore-highest-content">
        <ExploreHeadlineRow title={t('highestDiscountsCoupons')} showViewAll={false} white />
        {view.kind === 'loading' ? (
          <ShimmerStrip render={(last) => <ExploreCouponItemShimmerLoading isLastItem={last} />} />
        ) : (
          <ExploreStrip
            items={view.items}
            // The margins around a card open its sheet too.
            onItemClick={(coupon) => void showCouponBottomSheet(coupon.id)}
            render={(coupon, _, last) => <ExploreCouponItem coupon={coupon} isLastItem={last} />}
          />
        )}
      </div>
    </section>
  );
}
