import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export type SearchedStoresScreenProps = { searchText?: string };

export function SearchedStoresScreen(_props: SearchedStoresScreenProps) {
  return <RoutePlaceholder />;
}
