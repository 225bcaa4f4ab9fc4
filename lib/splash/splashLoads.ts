import { waitAtMost } from '@/shared/waitAtMost';

/** One load of the splash: run only while its store holds no answer. */
export interface SplashLoad {
  name: string;
  isEmpty(): boolean;
  load(): Promise<unknown>;
}

/**
 * How long the splash waits for its loads before it opens the home page all the same; a load
 * still on its way then lands in its store and shows there.
 */
export const SPLASH_WAIT_MS = 4000;

/**
 * Runs the loads side by side (none needs another's answer), each only while its store is still
 * empty, and resolves when all have ended. A load that throws (rather than ending with a failure
 * record) is logged and the others go on, so the run always reaches its end.
 */
export async function runSplashLoads(loads: readonly SplashLoad[]): Promise<void> {
  const due = loads.filter((step) => step.isEmpty());
  await Promise.all(
    due.map(async (step) => {
      try {
        await step.load();
      } catch (e) {
        console.log(
          `Start-up load "${step.name}" failed:`,
          e instanceof Error ? e.message : String(e),
        );
      }
    }),
  );
}

/** Resolves when the loads have ended or have had `SPLASH_WAIT_MS`, whichever comes first. */
export function splashLoadsSettled(loads: readonly SplashLoad[]): Promise<void> {
  return waitAtMost(runSplashLoads(loads), SPLASH_WAIT_MS);
}
