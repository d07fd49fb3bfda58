import { RoutePlaceholder } from '@/core/router/RoutePlaceholder';

export function TicketSubmittedScreen() {
  return <RoutePlaceholder />;
}
