import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function AddStoreSubmittedScreen() {
  return <RoutePlaceholder />;
}
