import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function ResetPasswordScreen() {
  return <RoutePlaceholder />;
}
