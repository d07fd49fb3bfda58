import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function CreateTicketScreen() {
  return <RoutePlaceholder />;
}
