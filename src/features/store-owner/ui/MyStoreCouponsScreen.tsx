import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function MyStoreCouponsScreen() {
  return <RoutePlaceholder />;
}
