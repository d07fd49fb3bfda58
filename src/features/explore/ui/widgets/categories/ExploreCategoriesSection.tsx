import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import type { CategoriesEntity } from '@/features/home/domain/entities/categoriesEntity';
import { HomeCubit } from '@/features/home/logic/homeCubit';
import { ExploreHeadlineRow } from '../ExploreHeadlineRow';
import { ExploreStrip, ShimmerStrip, useExploreSection } from '../exploreSection';
import {
  ExploreCategoryItem,
  ExploreCategoryItemShimmerLoading,
  useOpenCategoryOnHome,
} from './ExploreCategoryItem';

export const categoriesVariants = {
  loading: 'categoriesLoading',
  success: 'categoriesSuccess',
  error: 'categoriesError',
};

/** The explore load of the categories leaves the home stores list alone. */
export const loadExploreCategories = (homeCubit: HomeCubit) =>
  homeCubit.getCategories({ isForAddCoupon: true });

export function ExploreCategoriesSection() {
  const { t } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  const openCategory = useOpenCategoryOnHome();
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
