import type { AppLocale } from './constants';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown> | undefined;
  handle: (event: unknown) => void;
}

/** One process-wide broadcast of typed events, delivered after `fire` returns, never replayed. */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: object): void {
    const present = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of present) {
        if (!this.listeners.has(listener)) continue;
        if (listener.type === undefined || event instanceof listener.type) listener.handle(event);
      }
    });
  }

  /** Listens to events of this class or a subclass; with no class, to every event. */
  on<T>(type: EventClass<T> | undefined, handle: (event: T) => void): EventSubscription {
    const listener: Listener = { type, handle: handle as (event: unknown) => void };
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }
}

export const eventBus = new EventBus();

export class AppLanguageChangedEvent {
  constructor(readonly locale: AppLocale) {}
}
