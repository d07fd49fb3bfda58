import { deepEqual } from './equality';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Global hook that sees every holder's life; installed once at start-up. */
export interface BlocObserver {
  onCreate?(cubit: Cubit<unknown>): void;
  onChange?(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError?(cubit: Cubit<unknown>, error: unknown): void;
  onClose?(cubit: Cubit<unknown>): void;
}

export const Bloc: { observer: BlocObserver } = { observer: {} };

type Listener<S> = (state: S) => void;

/** A state holder: emits immutable states to its listeners, skipping a state equal to the current one. */
export abstract class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate?.(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The name the observer logs. Each holder states it as a static `typeName`, since minified
   * builds rename classes; the class name is only the fallback.
   */
  get typeName(): string {
    const type = this.constructor as { typeName?: string; name: string };
    return type.typeName ?? type.name;
  }

  emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (deepEqual(next, this.current)) return;
    const change: Change<S> = { currentState: this.current, nextState: next };
    Bloc.observer.onChange?.(this as Cubit<unknown>, change as Change<unknown>);
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Emits only while the holder is open: the result of work that ends after `close()` (a page that
   * has gone) is dropped, never thrown.
   */
  protected emitWhenOpen(next: S): void {
    if (!this.closed) this.emit(next);
  }

  addError(error: unknown): void {
    Bloc.observer.onError?.(this as Cubit<unknown>, error);
  }

  /** Subscribes to later states (not the current one); returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    Bloc.observer.onClose?.(this as Cubit<unknown>);
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
