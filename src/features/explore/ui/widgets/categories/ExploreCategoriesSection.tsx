/*
 * Shows the categories on the explore tab from the home cubit instead of the explore one, so both
 * tabs read the same states. The section hook runs the load and yields a view that picks
 * placeholders, the strip or nothing. A tap on a category or on "view all" leaves this tab through
 * the callback from useOpenCategoryOnHome.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { RefreshHomeScreenEvent, eventBus } from '@/core/util/helpers/eventBus';
import type { CategoriesEntity } from '@/features/home/domain/entities/categoriesEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { resetHomeStoresList } from '@/features/home/ui/homePaging';
import { ExploreHeadlineRow } from '../ExploreHeadlineRow';
import { ExploreStrip, ShimmerStrip, useExploreSection } from '../exploreSection';
import {
  ExploreCategoryItem,
  ExploreCategoryItemShimmerLoading,
  useOpenCategoryOnHome,
} from './ExploreCategoryItem';

/**
 * Names of home cubit states, not explore ones; the hook uses them to pick this section's states
 * out of everything that cubit emits.
 */
export const categoriesVariants = {
  loading: 'categoriesLoading',
  success: 'categoriesSuccess',
  error: 'categoriesError',
};

/**
 * The explore load of the categories also reloads the home stores' page 1. The home list starts
 * over first, as the home tab's own refresh does, so page 1 replaces the pages shown, not joins them.
 */
export function loadExploreCategories(homeCubit: HomeCubit): Promise<void> {
  resetHomeStoresList(homeCubit);
  eventBus.fire(new RefreshHomeScreenEvent());
  // The returned promise covers the categories alone. The refresh event has no result to wait for,
  // so the stores may still be loading when it settles.
  return homeCubit.getCategories();
}

/**
 * Renders nothing, title included, when the view is 'none'. The check comes after all hooks, as
 * React needs them called in the same order on each render.
 */
export function ExploreCategoriesSection() {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const openCategory = useOpenCategoryOnHome();
  // The load goes in as a function, so the hook decides when it runs; calling it here directly
  // would reset the home list on each render.
  const view = useExploreSection<CategoriesEntity>(homeCubit, categoriesVariants, () =>
    loadExploreCategories(homeCubit),
  );
  if (view.kind === 'none') return null;
  return (
    <section
      className="tv-explore-section"
      data-testid="section-categories"
      aria-busy={view.kind === 'loading'}
      aria-label={t('discoverByCategories')}
    >
      {view.kind === 'loading' ? (
        <>
          <ExploreHeadlineRow title={t('discoverByCategories')} />
          <ShimmerStrip render={(last) => <ExploreCategoryItemShimmerLoading isLastItem={last} />} />
        </>
      ) : (
        <>
          {/* "View all" is the "all" category. */}
          <ExploreHeadlineRow title={t('discoverByCategories')} onViewAll={() => openCategory(0, 'all')} />
          <ExploreStrip
            items={view.items}
            render={(category, index, last) => (
              <ExploreCategoryItem category={category} index={index} isLastItem={last} />
            )}
          />
        </>
      )}
    </section>
  );
}
