/*
 * Lays the given stores out as a grid inside the shared view-all frame, in the order of the prop;
 * an empty list leaves the title above an empty grid.
 */
import { useTranslation } from 'react-i18next';
import type { FeaturedStoreEntity } from '../domain/featuredStoreEntity';
import { ExploreViewAllFrame } from './ExploreViewAllFrame';
import { ExploreStoreItem } from './widgets/featured-stores/ExploreStoreItem';

export type ExploreFeaturedStoresScreenProps = { featuredStores: readonly FeaturedStoreEntity[] };

/** Every featured store the section showed, as it was handed over; nothing is loaded here. */
export function ExploreFeaturedStoresScreen({ featuredStores }: ExploreFeaturedStoresScreenProps) {
  const { t } = useTranslation();
  // The index in each key keeps keys distinct when two stores share a specialOptionId.
  return (
    <ExploreViewAllFrame title={t('featuredStores')} testId="explore-featured-stores-screen">
      <ul className="tv-explore-grid tv-explore-grid-stores">
        {featuredStores.map((store, index) => (
          <li key={`${store.specialOptionId}-${index}`}>
            <ExploreStoreItem store={store} isInGrid />
          </li>
        ))}
      </ul>
    </ExploreViewAllFrame>
  );
}
