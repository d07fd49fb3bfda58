import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function FavoritesScreen() {
  return <RoutePlaceholder />;
}
