import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/** How a provider builds one holder: the factory, and an operation started right after creation. */
export interface CubitProviderSpec<C extends AnyCubit> {
  type: CubitClass<C>;
  create: () => C;
  start?(cubit: C): void;
}

export function provide<C extends AnyCubit>(
  type: CubitClass<C>,
  create: () => C,
  start?: (cubit: C) => void,
): CubitProviderSpec<C> {
  return { type, create, start };
}

class LazyEntry {
  private instance: AnyCubit | undefined;
  constructor(private readonly spec: CubitProviderSpec<AnyCubit>) {}

  read(): AnyCubit {
    if (!this.instance) {
      const created = this.spec.create();
      this.instance = created;
      this.spec.start?.(created);
    }
    return this.instance;
  }

  get created(): AnyCubit | undefined {
    return this.instance;
  }
}

type Scope = ReadonlyMap<CubitClass<AnyCubit>, LazyEntry>;
const CubitScope = createContext<Scope>(new Map());

/**
 * Supplies holders to everything below it. Each is created on its first read, not before,
 * and the ones that were created are closed when the provider is really gone.
 */
export function CubitProvider({
  providers,
  children,
}: {
  providers: readonly CubitProviderSpec<AnyCubit>[];
  children: ReactNode;
}) {
  const parent = useContext(CubitScope);
  const [state] = useState(() => {
    const own = providers.map((spec) => [spec.type, new LazyEntry(spec)] as const);
    const scope = new Map(parent);
    for (const [type, entry] of own) scope.set(type, entry);
    return { scope, own: own.map(([, entry]) => entry) };
  });
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // StrictMode unmounts and mounts again in the same turn: the holders are still shown then.
      queueMicrotask(() => {
        if (mounts.current > 0) return;
        for (const entry of state.own) void entry.created?.close();
      });
    };
  }, [state]);
  return <CubitScope.Provider value={state.scope}>{children}</CubitScope.Provider>;
}

/** The nearest provided holder of this type, created now if this is its first read. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  const scope = useContext(CubitScope);
  const entry = scope.get(type);
  if (!entry) throw new Error(`No provider of ${type.name} above this component`);
  return entry.read() as C;
}

/** Like `useCubit`, but gives undefined where no provider of the type is above. */
export function useOptionalCubit<C extends AnyCubit>(type: CubitClass<C>): C | undefined {
  const scope = useContext(CubitScope);
  return scope.get(type)?.read() as C | undefined;
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

type BuildWhen<S> = (previous: S, next: S) => boolean;

/** The state last shown of one holder, moved on only by the states `buildWhen` accepts. */
class ShownState<S> {
  private shown: S;
  private buildWhen: BuildWhen<S> | undefined;

  constructor(private readonly cubit: Cubit<S>) {
    this.shown = cubit.state;
  }

  filterBy(buildWhen: BuildWhen<S> | undefined): void {
    this.buildWhen = buildWhen;
  }

  private offer(next: S): boolean {
    if (this.buildWhen && !this.buildWhen(this.shown, next)) return false;
    this.shown = next;
    return true;
  }

  subscribe = (notify: () => void): (() => void) => {
    const unsubscribe = this.cubit.subscribe((next) => {
      if (this.offer(next)) notify();
    });
    // A state emitted between the first render and now (a start operation that ends at once)
    // would otherwise never be shown; React reads the snapshot again after subscribing.
    const latest = this.cubit.state;
    if (latest !== this.shown) this.offer(latest);
    return unsubscribe;
  };

  snapshot = (): S => this.shown;
}

/** Rebuilds the caller on the holder's states, or only on those that `buildWhen` accepts. */
export function useCubitState<C extends AnyCubit>(cubit: C, buildWhen?: BuildWhen<StateOf<C>>): StateOf<C> {
  const shown = useMemo(() => new ShownState<StateOf<C>>(cubit), [cubit]);
  // Before React subscribes, which happens after layout effects.
  useLayoutEffect(() => shown.filterBy(buildWhen));
  return useSyncExternalStore(shown.subscribe, shown.snapshot);
}

/** Runs a side effect for each new state (never for the current one), while the caller is mounted. */
export function useCubitListener<C extends AnyCubit>(
  cubit: C,
  listener: (state: StateOf<C>) => void,
  listenWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): void {
  const hear = useEffectEvent((previous: StateOf<C>, next: StateOf<C>) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    return cubit.subscribe((next: StateOf<C>) => {
      const before = previous;
      previous = next;
      hear(before, next);
    });
  }, [cubit]);
}
