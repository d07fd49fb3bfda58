import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type ExploreFeaturedStoresScreenProps = { featuredStores: readonly unknown[] };

export function ExploreFeaturedStoresScreen(_props: ExploreFeaturedStoresScreenProps) {
  return <RoutePlaceholder />;
}
