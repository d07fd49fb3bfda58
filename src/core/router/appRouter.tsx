import type { ReactNode } from 'react';
import type { AnyCubit, CubitProviderSpec } from '@/core/bloc';
import { Routes, type RouteName } from './routes';

type RouteTableModule = typeof import('./routeTable');

// The table names every screen and holder class: it is a chunk of its own, fetched while the
// start-up steps run, so the entry script holds none of the features.
let tableModule: RouteTableModule | undefined;
let loading: Promise<RouteTableModule> | undefined;

/** Fetches the route table once, and the first screen's chunk; the app is put up only after both have come. */
export async function loadRouteTable(): Promise<void> {
  loading ??= import('./routeTable');
  tableModule = await loading;
  // The root page is then drawn in the app's first pass, not after a suspended one.
  await tableModule.preloadRoute(Routes.splashScreen);
}

function loaded(): RouteTableModule {
  if (!tableModule) throw new Error('The route table is used before loadRouteTable() has finished');
  return tableModule;
}

/**
 * Fetches a route's screen chunk ahead of its opening, without rendering it; settles when it has
 * come. A failure is left to the opening, which tries again.
 */
export function preloadRoute(name: RouteName): Promise<void> {
  if (!tableModule) return Promise.reject(new Error('The route table is not loaded'));
  return tableModule.preloadRoute(name);
}

/** The named-route table: builds the page of a route with its argument and its holders. */
export class AppRouter {
  /** The page for a route name, or null for a name that is not in the table. */
  generateRoute(name: string, argument?: unknown): ReactNode {
    return loaded().generateRoute(name, argument);
  }

  /** Route names in table order. */
  get routeNames(): RouteName[] {
    return loaded().routeNames();
  }

  /** The holders every page shares, above the navigator. */
  get appWideHolders(): readonly CubitProviderSpec<AnyCubit>[] {
    return loaded().appWideHolders;
  }
}
