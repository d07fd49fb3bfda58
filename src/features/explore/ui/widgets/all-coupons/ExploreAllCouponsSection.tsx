/*
 * Turns the all-coupons states of the explore cubit into a section with a headline and either
 * placeholders or cards. The section hook gets the cubit, the state names and the load, and
 * returns a view whose kind picks the branch. The layout toggle sits in the headline but its value
 * lives here, because the list below needs it too.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { ShowGridOrListIcon } from '@/core/widgets/ShowGridOrListIcon';
import type { CouponEntity } from '../../../domain/couponEntity';
import { ExploreCubit } from '../../../logic/exploreCubit';
import { ExploreHeadlineRow } from '../ExploreHeadlineRow';
import { useExploreSection } from '../exploreSection';
import { CouponsList, CouponsListViewShimmerLoading } from './ExploreCouponsListItem';

/**
 * The cubit is shared by several sections; these names tell the hook which states belong to this
 * one.
 */
export const allCouponsVariants = {
  loading: 'allCouponsLoading',
  success: 'allCouponsSuccess',
  error: 'allCouponsError',
};

/** Every coupon of the first page, as a list or a two-column grid. */
export function ExploreAllCouponsSection() {
  const { t } = useTranslation();
  const cubit = useCubit(ExploreCubit);
  // Lives as long as the section: reloads and tab switches keep it.
  const [isGridView, setGridView] = useState(false);
  const view = useExploreSection<CouponEntity>(cubit, allCouponsVariants, () => cubit.getAllCoupons());
  // Hides the title along with the cards. The component itself stays mounted, so the chosen layout
  // is still there when items return.
  if (view.kind === 'none') return null;
  return (
    <section
      className="tv-explore-section"
      data-testid="section-all-coupons"
      aria-busy={view.kind === 'loading'}
      aria-label={t('allCoupons')}
    >
      {view.kind === 'loading' ? (
        <>
          <ExploreHeadlineRow
            title={t('allCoupons')}
            end={
              <span inert className="tv-explore-inert">
                <ShowGridOrListIcon isGridShown onTap={() => undefined} />
              </span>
            }
          />
          <CouponsListViewShimmerLoading />
        </>
      ) : (
        <>
          <ExploreHeadlineRow
            title={t('allCoupons')}
            end={<ShowGridOrListIcon isGridShown={isGridView} onTap={() => setGridView((grid) => !grid)} />}
          />
          <CouponsList coupons={view.items} isGridView={isGridView} />
        </>
      )}
    </section>
  );
}
