/** A typed handle under which one service is registered and fetched. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Never set: carries the service type for the compiler. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`Service not registered: ${name}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceNotReadyError extends Error {
  constructor(name: string) {
    super(`Service not ready yet: ${name}`);
    this.name = 'ServiceNotReadyError';
  }
}

export class ReadinessTimeoutError extends Error {
  constructor(
    readonly timeoutMs: number,
    readonly pending: string[],
  ) {
    super(`Services not ready after ${timeoutMs} ms: ${pending.join(', ')}`);
    this.name = 'ReadinessTimeoutError';
  }
}

type AnyKey = ServiceKey<unknown>;

interface Entry {
  key: AnyKey;
  kind: 'singleton' | 'singletonAsync' | 'singletonWithDependencies' | 'factoryAsync';
  /** Settles when the service is ready; absent for factories. */
  ready?: Promise<unknown>;
  instance?: unknown;
  isReady: boolean;
  factory?: () => Promise<unknown>;
}

export interface DependencyOptions {
  dependsOn?: readonly AnyKey[];
}

/**
 * The app-wide registry of long-lived services. Asynchronous factories run at once and
 * concurrently; one that names dependencies starts when those are ready.
 */
export class ServiceRegistry {
  private readonly entries = new Map<string, Entry>();

  isRegistered(key: AnyKey): boolean {
    return this.entries.has(key.name);
  }

  /** Names of the registered services, in registration order. */
  registeredNames(): string[] {
    return [...this.entries.keys()];
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add({ key, kind: 'singleton', instance, isReady: true, ready: Promise.resolve(instance) });
  }

  registerSingletonAsync<T>(
    key: ServiceKey<T>,
    factory: () => Promise<T>,
    options: DependencyOptions = {},
  ): void {
    this.registerReadyWhen(key, 'singletonAsync', factory, options);
  }

  registerSingletonWithDependencies<T>(
    key: ServiceKey<T>,
    factory: () => T,
    options: DependencyOptions,
  ): void {
    this.registerReadyWhen(key, 'singletonWithDependencies', async () => factory(), options);
  }

  /** Every fetch runs the factory again and yields a new instance. */
  registerFactoryAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    this.add({ key, kind: 'factoryAsync', isReady: true, factory });
  }

  /** A ready singleton, synchronously. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entry(key);
    if (entry.kind === 'factoryAsync') {
      throw new ServiceNotReadyError(`${key.name} (asynchronous factory: use getAsync)`);
    }
    if (!entry.isReady) throw new ServiceNotReadyError(key.name);
    return entry.instance as T;
  }

  /** Waits for a singleton's readiness, or runs an asynchronous factory. */
  async getAsync<T>(key: ServiceKey<T>): Promise<T> {
    const entry = this.entry(key);
    if (entry.kind === 'factoryAsync') return (await entry.factory!()) as T;
    return (await entry.ready) as T;
  }

  /**
   * Completes when every asynchronous singleton and singleton with dependencies is ready;
   * fails with the first factory failure, or with `ReadinessTimeoutError` after `timeoutMs`.
   */
  allReady(timeoutMs: number): Promise<void> {
    const waiting = [...this.entries.values()].filter((entry) => entry.ready !== undefined);
    const all = Promise.all(waiting.map((entry) => entry.ready)).then(() => undefined);
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        const pending = waiting.filter((entry) => !entry.isReady).map((entry) => entry.key.name);
        reject(new ReadinessTimeoutError(timeoutMs, pending));
      }, timeoutMs);
      all.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** Drops every registration; for tests and the environment switch. */
  reset(): void {
    this.entries.clear();
  }

  private registerReadyWhen<T>(
    key: ServiceKey<T>,
    kind: Entry['kind'],
    factory: () => Promise<T>,
    { dependsOn = [] }: DependencyOptions,
  ): void {
    const dependencies = dependsOn.map((dependency) => {
      const found = this.entries.get(dependency.name);
      if (!found?.ready) throw new ServiceNotRegisteredError(dependency.name);
      return found.ready;
    });
    const entry: Entry = { key, kind, isReady: false };
    entry.ready = Promise.all(dependencies)
      .then(factory)
      .then((instance) => {
        entry.instance = instance;
        entry.isReady = true;
        return instance;
      });
    // Failures are reported through allReady/getAsync; don't let them surface as unhandled.
    entry.ready.catch(() => undefined);
    this.add(entry);
  }

  private add(entry: Entry): void {
    if (this.entries.has(entry.key.name)) {
      throw new Error(`Service already registered: ${entry.key.name}`);
    }
    this.entries.set(entry.key.name, entry);
  }

  private entry(key: AnyKey): Entry {
    const entry = this.entries.get(key.name);
    if (!entry) throw new ServiceNotRegisteredError(key.name);
    return entry;
  }
}

export const serviceRegistry = new ServiceRegistry();
