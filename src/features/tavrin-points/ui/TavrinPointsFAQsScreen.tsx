import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function TavrinPointsFAQsScreen() {
  return <RoutePlaceholder />;
}
