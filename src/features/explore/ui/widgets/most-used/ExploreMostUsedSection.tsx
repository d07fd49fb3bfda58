import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import type { CouponEntity } from '../../../domain/couponEntity';
import { ExploreCubit } from '../../../logic/exploreCubit';
import { ExploreHeadlineRow } from '../ExploreHeadlineRow';
import { ExploreStrip, ShimmerStrip, useExploreSection } from '../exploreSection';
import { ExploreCouponItem, ExploreCouponItemShimmerLoading } from './ExploreCouponItem';

export const mostUsedVariants = {
  loading: 'mostUsedCouponsLoading',
  success: 'mostUsedCouponsSuccess',
  error: 'mostUsedCouponsError',
};

export function ExploreMostUsedSection() {
  const { t } = useTranslation();
  const cubit = useCubit(ExploreCubit);
  const view = useExploreSection<CouponEntity>(cubit, mostUsedVariants, () => cubit.getMostUsedCoupons());
  if (view.kind === 'none') return null;
  return (
    <section
      className="tv-explore-section"
      data-testid="section-most-used"
      aria-busy={view.kind === 'loading'}
      aria-label={t('mostUsedCoupons')}
    >
      <ExploreHeadlineRow title={t('mostUsedCoupons')} showViewAll={false} />
      {view.kind === 'loading' ? (
        <ShimmerStrip render={(last) => <ExploreCouponItemShimmerLoading isLastItem={last} />} />
      ) : (
        <ExploreStrip
          items={view.items}
          render={(coupon, _, last) => <ExploreCouponItem coupon={coupon} isLastItem={last} />}
        />
      )}
    </section>
  );
}
