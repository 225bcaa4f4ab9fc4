import { useCallback, useRef } from 'react';

/**
 * One submission of a form at a time, whatever starts it: a tap on its button, the keyboard's
 * Enter in a field, a second link of the same form. `submit(work)` runs `work` unless an earlier
 * one is still running (its answer's message box included, until it is closed), and drops the
 * call otherwise. The loading view stops taps; this stops the rest.
 */
export function useOneSubmission(): (work: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    work()
      .catch((e: unknown) => console.log('Form submission failed:', e instanceof Error ? e.message : String(e)))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
