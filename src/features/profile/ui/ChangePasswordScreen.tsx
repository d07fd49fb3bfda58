import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function ChangePasswordScreen() {
  return <RoutePlaceholder />;
}
