import type { ReactNode } from 'react';
import { useRouteName } from '@/core/router/routeScope';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * One item of a list of server records: an item that cannot draw its record is left out, reported,
 * and the rest of the list and of the page stay.
 */
export function ItemBoundary({
  name,
  id,
  children,
}: {
  name: string;
  id: string | number;
  children: ReactNode;
}) {
  const route = useRouteName();
  return (
    <ErrorBoundary place={{ route, part: `item:${name}` }} probe={`${name}:${id}`} fallback={() => null}>
      {children}
    </ErrorBoundary>
  );
}
