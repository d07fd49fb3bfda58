import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type ExploreRecentlyAddedScreenProps = { coupons: readonly unknown[] };

export function ExploreRecentlyAddedScreen(_props: ExploreRecentlyAddedScreenProps) {
  return <RoutePlaceholder />;
}
