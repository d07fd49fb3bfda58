import { createContext, useContext, type ReactNode } from 'react';
import type { AnyCubit, CubitClass } from '@/core/bloc';

interface RouteScopeValue {
  readonly name: string;
  readonly argument: unknown;
  /** The holders the route supplies, in table order. */
  readonly holderTypes: readonly CubitClass<AnyCubit>[];
}

export const RouteContext = createContext<RouteScopeValue | null>(null);

/** Tells everything inside a page which route it belongs to and what it was given. */
export function RouteScope({ children, ...value }: RouteScopeValue & { children: ReactNode }) {
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

/** The argument the current page's route was opened with; the caller names its type. */
export function useRouteArgument<T>(): T {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRouteArgument is used outside a route page');
  return scope.argument as T;
}

/** The name of the current page's route, or undefined outside a page. */
export function useRouteName(): string | undefined {
  return useContext(RouteContext)?.name;
}
