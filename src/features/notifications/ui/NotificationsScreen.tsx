import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function NotificationsScreen() {
  return <RoutePlaceholder />;
}
