import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function ProfileScreen() {
  return <RoutePlaceholder />;
}
