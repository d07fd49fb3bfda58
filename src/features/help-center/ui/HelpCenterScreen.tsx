import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function HelpCenterScreen() {
  return <RoutePlaceholder />;
}
