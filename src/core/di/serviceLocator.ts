// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

/**
 * Only a singleton carries state. `built` is kept apart from `instance` so that a builder
 * returning undefined still counts as having run.
 */
type Registration =
  | { kind: 'lazySingleton'; build: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; build: () => unknown };

/** Builds registered types on request: lazy singletons once, factories every time. */
export class ServiceLocator {
  /**
   * Keyed by the class object, not its name, so two classes that share a name do not collide.
   */
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerLazySingleton<T>(type: Key<T>, build: () => T): void {
    this.add(type, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(type: Key<T>, build: () => T): void {
    this.add(type, { kind: 'factory', build });
  }

  get<T>(type: Key<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered in the service locator`);
    if (registration.kind === 'factory') return registration.build() as T;
    if (!registration.built) {
      // `built` is set only after the builder returns: if it throws, the next request tries again.
      registration.instance = registration.build();
      registration.built = true;
    }
    return registration.instance as T;
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.registrations.has(type);
  }

  /** Types in registration order. */
  get registeredTypes(): Key<unknown>[] {
    return [...this.registrations.keys()];
  }

  /**
   * Forgets builders as well as built instances; types must be registered again before use.
   */
  reset(): void {
    this.registrations.clear();
  }

  private add(type: Key<unknown>, registration: Registration): void {
    // A duplicate throws instead of replacing an instance that callers may already hold.
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, registration);
  }
}
