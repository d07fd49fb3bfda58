import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useState, type ReactNode } from 'react';
import { CubitProvider, type AnyCubit, type CubitProviderSpec } from '@/core/bloc';
import { BackAppBar } from '@/core/widgets/BackAppBar';
import { ErrorBoundary } from '@/core/widgets/errors/ErrorBoundary';
import { ScreenError } from '@/core/widgets/errors/ScreenError';

/** A route's page that failed to draw: back, and Retry. */
function RouteError({ name, onRetry }: { name: string; onRetry: () => void }) {
  return (
    <IonPage data-testid="route-error" data-route={name}>
      <IonContent>
        <BackAppBar />
        <ScreenError onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}

/**
 * A route's screen with its holders. When it fails to draw, or its chunk fails to load, only this
 * page shows the error; Retry draws it anew, chunk and holders included.
 */
export function RoutePage({
  name,
  holders,
  children,
}: {
  name: string;
  holders: readonly CubitProviderSpec<AnyCubit>[];
  children: ReactNode;
}) {
  const [attempt, setAttempt] = useState(0);
  // The boundary sits inside the holders' provider, so holders made by a failed drawing are
  // closed with it when Retry replaces it or the page goes.
  return (
    <CubitProvider key={attempt} providers={holders}>
      <ErrorBoundary
        place={{ route: name }}
        probe={name}
        fallback={() => <RouteError name={name} onRetry={() => setAttempt((n) => n + 1)} />}
      >
        <Suspense fallback={null}>{children}</Suspense>
      </ErrorBoundary>
    </CubitProvider>
  );
}
