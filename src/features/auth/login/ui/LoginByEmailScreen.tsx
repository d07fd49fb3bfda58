import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function LoginByEmailScreen() {
  return <RoutePlaceholder />;
}
