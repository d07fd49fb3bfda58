import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function RegisterScreen() {
  return <RoutePlaceholder />;
}
