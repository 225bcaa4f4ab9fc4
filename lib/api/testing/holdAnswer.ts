import { setTransportForTests, transportDefaults } from '../Transport';

export interface HeldAnswer {
  /** Resolves once the held call has been answered by the server (and is being held). */
  arrived: Promise<void>;
  /** Hands the held answer on to its caller. */
  release(): void;
}

/**
 * Holds the next answer to a request for `path` (the address's path, without the query) until
 * `release`: a test orders what happens while a call is on its way without waiting on a clock.
 * It wraps the transport in force, so call it after the test's transport is set (inside a test);
 * the next `setTransportForTests` or `pointAtStandIn` ends it. A caller's abort (its time-out)
 * still ends a held call.
 */
export function holdAnswer(path: string): HeldAnswer {
  const { fetch, timeoutMs } = transportDefaults();
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let holding = true;
  setTransportForTests({
    timeoutMs,
    fetch: async (url, init) => {
      const answer = await fetch(url, init);
      if (!holding || new URL(url).pathname !== path) return answer;
      holding = false;
      arrive();
      await new Promise<void>((resolve, reject) => {
        void released.then(resolve);
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
      return answer;
    },
  });
  return { arrived, release };
}
