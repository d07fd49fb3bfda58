import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function RegisterByEmailScreen() {
  return <RoutePlaceholder />;
}
