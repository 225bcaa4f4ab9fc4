import type { SessionLock } from './types';

/**
 * A phone runs one copy of the app: the session's callers share one process, where the
 * renewal's own guard (one renewal in flight) already keeps them apart. Nothing to lock.
 */
export const sessionLock = {
  exclusive: <T>(_name: string, work: () => Promise<T>): Promise<T> => work(),
} satisfies SessionLock;
