import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function ForceUpdateScreen() {
  return <RoutePlaceholder />;
}
