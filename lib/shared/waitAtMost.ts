/**
 * Resolves once `work` has ended (either way) or `ms` have passed, whichever comes first; the
 * work goes on regardless and its outcome lands wherever it would have. Never rejects.
 */
export function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const ended = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(ended, ended);
  });
}

/**
 * Starts `work` and waits for it at most `ms`, as `waitAtMost`; a call that throws before it
 * returns a promise counts as ended. For calls whose failure or silence must not hold up what
 * comes after (a provider's sign-out).
 */
export function attemptWithin(work: () => Promise<unknown>, ms: number): Promise<void> {
  return waitAtMost(Promise.resolve().then(work), ms);
}
