import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import type { CouponEntity } from '../../../domain/couponEntity';
import { ExploreCubit } from '../../../logic/exploreCubit';
import { ExploreHeadlineRow } from '../ExploreHeadlineRow';
import { ExploreStrip, ShimmerStrip, useExploreSection } from '../exploreSection';
import { CouponVerticalCard, CouponVerticalCardShimmerLoading } from './CouponVerticalCard';

export const recentlyAddedVariants = {
  loading: 'recentCouponsLoading',
  success: 'recentCouponsSuccess',
  error: 'recentCouponsError',
};

export function ExploreRecentlyAddedSection() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ExploreCubit);
  const view = useExploreSection<CouponEntity>(cubit, recentlyAddedVariants, () =>
    cubit.getRecentlyAddedCoupons(),
  );
  if (view.kind === 'none') return null;
  return (
    <section
      className="tv-explore-section"
      data-testid="section-recently-added"
      aria-busy={view.kind === 'loading'}
      aria-label={t('recentlyAdded')}
    >
      {view.kind === 'loading' ? (
        <>
          <ExploreHeadlineRow title={t('recentlyAdded')} />
          <ShimmerStrip render={(last) => <CouponVerticalCardShimmerLoading isLastItem={last} />} />
        </>
      ) : (
        <>
          <ExploreHeadlineRow
            title={t('recentlyAdded')}
            onViewAll={() => void navigation.pushNamed(Routes.exploreRecentlyAddedScreen, view.items)}
          />
          <ExploreStrip
            items={view.items}
            render={(coupon, _, last) => <CouponVerticalCard coupon={coupon} isLastItem={last} />}
          />
        </>
      )}
    </section>
  );
}
