import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function LearnAboutBetaProgramScreen() {
  return <RoutePlaceholder />;
}
