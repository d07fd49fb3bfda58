import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function SetNewPasswordScreen() {
  return <RoutePlaceholder />;
}
