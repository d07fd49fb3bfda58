import { IonContent, IonPage } from '@ionic/react';
import { useContext } from 'react';
import { RouteProbe } from './RouteProbe';
import { RouteContext } from './routeScope';

/** The page of a route whose screen is not built yet: its name (and, in test builds, its probe). */
export function RoutePlaceholder() {
  const name = useContext(RouteContext)?.name ?? '';
  return (
    <IonPage data-testid="route-placeholder" data-route={name}>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
        {import.meta.env.VITE_TEST_HOOKS === 'true' && <RouteProbe />}
      </IonContent>
    </IonPage>
  );
}
