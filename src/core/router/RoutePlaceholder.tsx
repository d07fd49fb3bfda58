import { IonContent, IonPage } from '@ionic/react';
import { useContext } from 'react';
import { useCubit, type AnyCubit, type CubitClass } from '@/core/bloc';
import { holderLabel } from './routeTestHooks';
import { RouteContext } from './routeScope';

function HolderLabel({ type }: { type: CubitClass<AnyCubit> }) {
  return <li>{holderLabel(useCubit(type))}</li>;
}

/** The page of a route whose screen is not built yet: its name, its argument and its holders. */
export function RoutePlaceholder() {
  const route = useContext(RouteContext);
  const name = route?.name ?? '';
  return (
    <IonPage data-testid="route-placeholder" data-route={name}>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
        <pre data-testid="route-argument">{JSON.stringify(route?.argument) ?? ''}</pre>
        <ul data-testid="route-holders">
          {route?.holderTypes.map((type) => (
            <HolderLabel key={type.name} type={type} />
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
