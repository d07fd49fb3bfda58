import { Bloc, type AnyCubit, type Cubit } from '@/core/bloc';
import {
  currentRoutes,
  handleBackButton,
  navigation,
  type Navigation,
  type RouteInfo,
  type RoutePredicate,
} from '@/core/util/extensions/navigation';

export interface HolderRecord {
  type: string;
  serial: number;
  closed: boolean;
}

/**
 * What browser tests reach as `window.__tavrin.navigation`. Names and arguments are not checked: the
 * tests open every route with a probe argument.
 */
export interface RouteTestHooks {
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
  pushreplacementNamed(name: string, argument?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(predicate?: RoutePredicate, argument?: unknown): Promise<void>;
  pop(value?: unknown): void;
  routes(): Promise<RouteInfo[]>;
  /** Every state holder created since start-up, in creation order. */
  holders(): HolderRecord[];
  pressBack(): Promise<void>;
}

const serials = new WeakMap<object, HolderRecord>();
const records: HolderRecord[] = [];

function recordOf(cubit: Cubit<unknown> | AnyCubit): HolderRecord {
  let record = serials.get(cubit);
  if (!record) {
    record = { type: cubit.typeName, serial: records.length + 1, closed: false };
    serials.set(cubit, record);
    records.push(record);
  }
  return record;
}

/** A label that tells two holders of one type apart, e.g. "RegisterCubit#7". */
export function holderLabel(cubit: AnyCubit): string {
  const record = recordOf(cubit);
  return `${record.type}#${record.serial}`;
}

let installed = false;

/** Test-hook builds only: lets browser tests drive the navigator and watch holders come and go. */
export function installRouteTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true' || installed || !window.__tavrin) return;
  installed = true;
  const inner = Bloc.observer;
  Bloc.observer = {
    onCreate: (cubit) => {
      recordOf(cubit);
      inner.onCreate?.(cubit);
    },
    onChange: (cubit, change) => inner.onChange?.(cubit, change),
    onError: (cubit, error) => inner.onError?.(cubit, error),
    onClose: (cubit) => {
      recordOf(cubit).closed = true;
      inner.onClose?.(cubit);
    },
  };
  window.__tavrin.navigation = {
    ...(navigation as unknown as Pick<RouteTestHooks, keyof Navigation>),
    routes: currentRoutes,
    holders: () => records.map((record) => ({ ...record })),
    pressBack: handleBackButton,
  };
}
