import { AccountSession } from '@/account/session/AccountSession';
import type { StoreRegistry } from '@/shared/StoreRegistry';

import type { HomeSession } from './homeLoads';

/** The home scaffold's view of the session: the app-wide `AccountSession`. */
export function homeSession(registry: StoreRegistry): HomeSession {
  return registry.get(AccountSession);
}
