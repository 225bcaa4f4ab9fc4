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
