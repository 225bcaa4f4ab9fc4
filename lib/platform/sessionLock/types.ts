/**
 * One piece of work at a time over the stored session, across every page of the app that shares
 * it: a renewal spends the one-use refresh token, so two pages must never send it at once.
 */
export interface SessionLock {
  /**
   * Runs `work` once no other holder of the lock `name` is running, and gives its outcome. The
   * work reads what it needs (the stored session) after it has started, not before.
   */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}
