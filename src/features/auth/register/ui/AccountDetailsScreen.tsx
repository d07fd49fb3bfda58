import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function AccountDetailsScreen() {
  return <RoutePlaceholder />;
}
