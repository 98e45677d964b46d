type ServiceClass<T> = abstract new (...args: never[]) => T;

/** The process-wide registry of lazily built singletons, looked up by their class. */
export class Locator {
  private readonly factories = new Map<ServiceClass<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceClass<unknown>, unknown>();

  /** Registers a factory; nothing is built until the first lookup. */
  registerLazySingleton<T>(type: ServiceClass<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  get<T>(type: ServiceClass<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: ServiceClass<unknown>): boolean {
    return this.factories.has(type);
  }

  /** Whether the one instance of the class has been built yet. */
  isBuilt(type: ServiceClass<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Forgets every registration and instance (tests only). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new Locator();
