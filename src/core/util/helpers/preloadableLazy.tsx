import { lazy, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';

/** Any component, whatever its props. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any>;

export interface PreloadableComponent<C extends AnyComponent> {
  (props: ComponentProps<C>): ReactElement;
  /** Fetches and runs the module now; the promise settles when it is ready (or has failed). */
  preload(): Promise<void>;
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
        // A failed fetch may be tried again at the next opening. React keeps a lazy component's
        // failure for good, so the next mount gets a new one that fetches again.
        loading = undefined;
        Lazy = lazy(fetchOnce);
        throw error;
      },
    );
    return loading;
  };
  let Lazy = lazy(fetchOnce);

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
