import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function CashbackFAQsScreen() {
  return <RoutePlaceholder />;
}
