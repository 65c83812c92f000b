type Factory<T> = () => T;

/**
 * A typed map of lazy singletons: each factory runs at the first lookup of its key and the
 * instance is kept for the whole run. Nothing is unregistered or replaced.
 */
export class ServiceRegistry<S extends object> {
  private factories = new Map<keyof S, Factory<unknown>>();
  private instances = new Map<keyof S, unknown>();

  registerLazySingleton<K extends keyof S>(key: K, factory: Factory<S[K]>): void {
    if (this.factories.has(key)) throw new Error(`${String(key)} is already registered`);
    this.factories.set(key, factory);
  }

  isRegistered(key: keyof S): boolean {
    return this.factories.has(key);
  }

  get<K extends keyof S>(key: K): S[K] {
    if (this.instances.has(key)) return this.instances.get(key) as S[K];
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${String(key)} is not registered`);
    const instance = factory() as S[K];
    this.instances.set(key, instance);
    return instance;
  }
}
