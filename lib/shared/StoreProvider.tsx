import { createContext, useContext, type ReactNode } from 'react';

import type { StoreClass, StoreRegistry } from './StoreRegistry';

const StoreContext = createContext<StoreRegistry | null>(null);

export function StoreProvider({
  registry,
  children,
}: {
  registry: StoreRegistry;
  children: ReactNode;
}) {
  return <StoreContext.Provider value={registry}>{children}</StoreContext.Provider>;
}

/** The app-wide instance of a store class: `useStore(ForexStore)`. */
export function useStore<T>(cls: StoreClass<T>): T {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('useStore outside StoreProvider');
  return registry.get(cls);
}

export function useStoreRegistry(): StoreRegistry {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('useStoreRegistry outside StoreProvider');
  return registry;
}
