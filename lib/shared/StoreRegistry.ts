/**
 * The app-wide stores and services, one instance per class, each made on first use and kept for
 * the life of the app. A store whose constructor declares no parameters (every one it takes has
 * a default) needs no entry: the registry makes it with `new` on the first ask. Stores made from
 * other stores, or wired to something, have a factory in lib/ProviderList.ts; tests build a
 * registry of their own with fakes, or put a fake in place of one entry.
 *
 * A class whose constructor declares a parameter without a default is never made with `new`
 * here: without an entry it is refused by name. (A subclass that declares no constructor of its
 * own counts as taking none; such a class with a parent that needs arguments, and an abstract
 * class handed out for another, must have an entry.)
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are keys
export type StoreClass<T> = abstract new (...args: any[]) => T;
export type StoreFactory<T> = (registry: StoreRegistry) => T;

export class StoreRegistry {
  private readonly factories = new Map<StoreClass<unknown>, StoreFactory<unknown>>();
  private readonly instances = new Map<StoreClass<unknown>, unknown>();

  register<T>(cls: StoreClass<T>, factory: StoreFactory<T>): this {
    this.factories.set(cls, factory);
    return this;
  }

  /** Puts a ready instance in place (tests). */
  provide<T>(cls: StoreClass<T>, instance: T): this {
    this.instances.set(cls, instance);
    return this;
  }

  get<T>(cls: StoreClass<T>): T {
    if (this.instances.has(cls)) return this.instances.get(cls) as T;
    const factory = this.factories.get(cls) ?? madeByNew(cls);
    if (!factory) throw new Error(`No store registered for ${cls.name}`);
    const instance = factory(this) as T;
    this.instances.set(cls, instance);
    return instance;
  }
}

/** The factory `() => new cls()`, for a class whose constructor declares no parameters. */
function madeByNew<T>(cls: StoreClass<T>): StoreFactory<T> | undefined {
  if (cls.length !== 0) return undefined;
  const Made = cls as unknown as new () => T;
  return () => new Made();
}
