import type { SessionLock } from './types';

/** What the page needs of the Web Locks API (`navigator.locks`). */
interface LockManagerLike {
  request<T>(name: string, options: { mode: 'exclusive' }, work: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | null {
  try {
    const locks = (globalThis.navigator as { locks?: Partial<LockManagerLike> } | undefined)?.locks;
    return locks && typeof locks.request === 'function' ? (locks as LockManagerLike) : null;
  } catch {
    return null;
  }
}

/**
 * Every tab of the web build shares the session in localStorage: the browser's Web Locks run one
 * tab's work at a time, and a tab that waited reads the session its forerunner left. A browser
 * without them (older ones, insecure origins) runs the work at once: the renewal then reads the
 * stored session again after a refused answer, so a session another tab has just renewed is
 * still not taken for a refused one.
 */
export const sessionLock = {
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = lockManager();
    return locks ? locks.request(name, { mode: 'exclusive' }, work) : work();
  },
} satisfies SessionLock;
