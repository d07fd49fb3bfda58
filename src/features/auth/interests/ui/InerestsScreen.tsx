import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function InerestsScreen() {
  return <RoutePlaceholder />;
}
