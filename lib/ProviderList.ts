import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

/**
 * The provider list: every app-wide store with the factory that makes it. Each feature adds its
 * own lines; a store is created the first time a screen asks for it.
 */
export function createProviderList(): StoreRegistry {
  const registry = new StoreRegistry();
  registry.register(ThemeProvider, () => new ThemeProvider());
  return registry;
}
