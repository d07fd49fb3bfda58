import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function MaintenanceModeScreen() {
  return <RoutePlaceholder />;
}
