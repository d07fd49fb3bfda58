import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function JoinBetaProgramFormScreen() {
  return <RoutePlaceholder />;
}
