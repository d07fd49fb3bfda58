import { useContext } from 'react';
import { useCubit, type AnyCubit, type CubitClass } from '@/core/bloc';
import { holderLabel } from './routeTestHooks';
import { RouteContext } from './routeScope';

function HolderLabel({ type }: { type: CubitClass<AnyCubit> }) {
  return <li>{holderLabel(useCubit(type))}</li>;
}

/** Test-hook builds only: what a route was opened with and the holders it supplies, for browser tests. */
export function RouteProbe() {
  const route = useContext(RouteContext);
  return (
    <>
      <pre data-testid="route-argument">{JSON.stringify(route?.argument) ?? ''}</pre>
      <ul data-testid="route-holders">
        {route?.holderTypes.map((type) => (
          <HolderLabel key={type.name} type={type} />
        ))}
      </ul>
    </>
  );
}
