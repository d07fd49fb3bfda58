import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function BottomTabBar() {
  return <RoutePlaceholder />;
}
