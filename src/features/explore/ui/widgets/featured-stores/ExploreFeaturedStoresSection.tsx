import { useTranslation } from 'react-i18next';
import { useCubit } from '@/core/bloc';
import { Routes } from '@/core/router/routes';
import { useNavigation } from '@/core/util/extensions/navigation';
import type { FeaturedStoreEntity } from '../../../domain/featuredStoreEntity';
import { ExploreCubit } from '../../../logic/exploreCubit';
import { ExploreHeadlineRow } from '../ExploreHeadlineRow';
import { ExploreStrip, ShimmerStrip, useExploreSection } from '../exploreSection';
import { ExploreStoreItem, ExploreStoreItemShimmerLoading } from './ExploreStoreItem';

export const featuredStoresVariants = {
  loading: 'featuredStoresLoading',
  success: 'featuredStoresSuccess',
  error: 'featuredStoresError',
};

export function ExploreFeaturedStoresSection() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const cubit = useCubit(ExploreCubit);
  const view = useExploreSection<FeaturedStoreEntity>(cubit, featuredStoresVariants, () =>
    cubit.getFeaturedStores(),
  );
  if (view.kind === 'none') return null;
  return (
    <section
      className="tv-explore-section"
      data-testid="section-featured-stores"
      aria-busy={view.kind === 'loading'}
      aria-label={t('featuredStores')}
    >
      {view.kind === 'loading' ? (
        <>
          <ExploreHeadlineRow title={t('featuredStores')} />
          <ShimmerStrip render={(last) => <ExploreStoreItemShimmerLoading isLastItem={last} />} />
        </>
      ) : (
        <>
          <ExploreHeadlineRow
            title={t('featuredStores')}
            onViewAll={() => void navigation.pushNamed(Routes.exploreFeaturedStoresScreen, view.items)}
          />
          <ExploreStrip
            items={view.items}
            render={(store, _, last) => <ExploreStoreItem store={store} isLastItem={last} />}
          />
        </>
      )}
    </section>
  );
}
