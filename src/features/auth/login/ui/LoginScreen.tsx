import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function LoginScreen() {
  return <RoutePlaceholder />;
}
