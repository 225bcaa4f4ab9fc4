import type { StoreRegistry } from '@/shared/StoreRegistry';

import type { HomeSession } from './homeLoads';

/** The home scaffold's view of the app-wide sign-in and profile stores. */
export function homeSession(_registry: StoreRegistry): HomeSession {
  return {
    autoLogin: async () => false,
    autoLoginStatus: false,
    getProfile: async () => undefined,
    profileStatusCode: undefined,
    signOut: async () => undefined,
  };
}
