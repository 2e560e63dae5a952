/**
 * The process-wide service registry. Keys are classes, or tokens for the few
 * registered things that are not classes (the preferences store, the REST client).
 */
export class Token<T, P = never> {
  declare private readonly marker: [T, P];
  constructor(readonly name: string) {}
}

export type ClassKey<T> = abstract new (...args: never[]) => T;
export type Key<T> = ClassKey<T> | Token<T, never>;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazyAsync'; produce: () => Promise<unknown>; pending?: Promise<unknown> }
  | { kind: 'factory'; produce: (parameter: never) => unknown };

export class UnregisteredTypeError extends Error {
  constructor(name: string) {
    super(`getIt: ${name} is not registered`);
    this.name = 'UnregisteredTypeError';
  }
}

function keyName(key: object): string {
  return key instanceof Token ? key.name : (key as { name: string }).name;
}

export class ServiceRegistry {
  private readonly registrations = new Map<object, Registration>();

  registerSingleton<T>(key: Key<T>, instance: T): T {
    this.registrations.set(key, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingletonAsync<T>(key: Key<T>, produce: () => Promise<T>): void {
    this.registrations.set(key, { kind: 'lazyAsync', produce });
  }

  registerFactoryParam<T, P>(key: Token<T, P>, produce: (parameter: P) => T): void {
    this.registrations.set(key, { kind: 'factory', produce: produce });
  }

  get<T>(key: Key<T>): T {
    const registration = this.find(key);
    if (registration.kind !== 'singleton') {
      throw new Error(`getIt: ${keyName(key)} is a ${registration.kind} registration`);
    }
    return registration.instance as T;
  }

  getAsync<T>(key: Key<T>): Promise<T> {
    const registration = this.find(key);
    if (registration.kind === 'singleton') return Promise.resolve(registration.instance as T);
    if (registration.kind !== 'lazyAsync') {
      return Promise.reject(new Error(`getIt: ${keyName(key)} is a factory registration`));
    }
    registration.pending ??= registration.produce().catch((error: unknown) => {
      // A failed opening may be retried by the next lookup.
      registration.pending = undefined;
      throw error;
    });
    return registration.pending as Promise<T>;
  }

  getWithParam<T, P>(key: Token<T, P>, parameter: P): T {
    const registration = this.find(key);
    if (registration.kind !== 'factory') {
      throw new Error(`getIt: ${keyName(key)} is not a factory registration`);
    }
    return (registration.produce as (parameter: P) => T)(parameter);
  }

  /** Forgets every registration; for tests, which start each case from an empty registry. */
  reset(): void {
    this.registrations.clear();
  }

  isRegistered(key: object): boolean {
    return this.registrations.has(key);
  }

  /** The registered names in registration order. */
  registeredNames(): string[] {
    return [...this.registrations.keys()].map(keyName);
  }

  private find(key: object): Registration {
    const registration = this.registrations.get(key);
    if (!registration) throw new UnregisteredTypeError(keyName(key));
    return registration;
  }
}

export const getIt = new ServiceRegistry();
