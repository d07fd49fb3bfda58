import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function LogoutSuccessScreen() {
  return <RoutePlaceholder />;
}
