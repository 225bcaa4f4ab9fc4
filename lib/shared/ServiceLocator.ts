/**
 * A small service locator for process-wide services that live outside the screen tree. A lazy
 * single instance is created on its first lookup.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are keys
type ServiceKey<T> = abstract new (...args: any[]) => T;

export class ServiceLocator {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.factories.set(key, factory);
    this.instances.delete(key);
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.factories.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`No service registered for ${key.name}`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }
}

/** The app's locator. */
export const myLocator = new ServiceLocator();
