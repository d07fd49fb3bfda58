import { lazy, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';

/** Any component, whatever its props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any>;

export interface PreloadableComponent<C extends AnyComponent> {
  (props: ComponentProps<C>): ReactElement;
  /** Fetches and runs the module now; the promise settles when it is ready (or has failed). */
  preload(): Promise<void>;
}

const failedLoads = new Set<() => void>();

/**
 * Lets components whose chunk failed to load fetch it again when they are next mounted. An error
 * boundary calls it once it shows the failure: not before, or a suspended mount would fetch anew
 * each time the failed fetch woke it, and never show the failure.
 */
export function renewFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}

/**
 * A lazily loaded component that renders at once, without suspending, when its module has already
 * come: a page whose chunk was fetched ahead is drawn in the same pass as its parent, with no empty
 * frame and no wait for the next reveal of a suspense boundary.
 */
export function preloadableLazy<C extends AnyComponent>(
  load: () => Promise<{ default: C }>,
): PreloadableComponent<C> {
  let loaded: C | undefined;
  let loading: Promise<{ default: C }> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch may be tried again at the next opening.
        loading = undefined;
        failedLoads.add(renew);
        throw error;
      },
    );
    return loading;
  };
  let Lazy = lazy(fetchOnce);
  // React keeps a lazy component's failure for good: after it, a new one fetches again.
  const renew = () => {
    Lazy = lazy(fetchOnce);
  };

  function Preloadable(props: ComponentProps<C>): ReactElement {
    // Chosen once per mount: switching from the suspending form to the loaded one would remount it.
    const [Component] = useState<AnyComponent>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  Preloadable.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return Preloadable;
}
