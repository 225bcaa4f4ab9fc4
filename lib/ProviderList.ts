import { StoreRegistry } from '@/shared/StoreRegistry';

/**
 * The provider list: every app-wide store with the factory that makes it. Each feature adds its
 * own lines; a store is created the first time a screen asks for it.
 */
export function createProviderList(): StoreRegistry {
  const registry = new StoreRegistry();
  return registry;
}
