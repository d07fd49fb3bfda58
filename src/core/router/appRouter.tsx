import { lazy, Suspense, type ReactNode } from 'react';
import { Routes } from './routes';

const SplashScreen = lazy(() => import('@/features/splash/SplashScreen'));

/** The named-route table: builds the page of a route with its argument. */
export class AppRouter {
  generateRoute(name: string, _argument?: unknown): ReactNode {
    switch (name) {
      case Routes.splashScreen:
        return (
          <Suspense fallback={null}>
            <SplashScreen />
          </Suspense>
        );
      default:
        return null;
    }
  }
}
