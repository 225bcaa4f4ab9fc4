/** One load of the splash: run only while its store holds no answer. */
export interface SplashLoad {
  name: string;
  isEmpty(): boolean;
  load(): Promise<unknown>;
}

/**
 * Runs the loads one after the other, each only while its store is still empty. A load that
 * throws (rather than ending with a failure record) is logged and the next one runs all the
 * same, so the sequence always reaches its end.
 */
export async function runSplashLoads(loads: readonly SplashLoad[]): Promise<void> {
  for (const step of loads) {
    if (!step.isEmpty()) continue;
    try {
      await step.load();
    } catch (e) {
      console.log(`Start-up load "${step.name}" failed:`, e instanceof Error ? e.message : String(e));
    }
  }
}
