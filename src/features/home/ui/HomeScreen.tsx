import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function HomeScreen() {
  return <RoutePlaceholder />;
}
