/**
 * For the tests of a client against a stand-in started in the test's own process (the app's and
 * the SDK's). Runs `call` with only `setTimeout` and `clearTimeout` faked, moving their clock on in small
 * steps, with a turn of the event loop after each, until the call ends: a call's time-out and a
 * stand-in's delayed answer (both timers of this test) then fire in the order of their times,
 * whatever the machine's speed. Everything else (sockets, promises, immediates) runs as usual.
 * Afterwards the timers still pending run (a delayed answer is sent and its socket freed) and the
 * real timers come back.
 */
const STEP_MS = 5;

export async function withFakeTimeouts<T>(call: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
  try {
    const running = call();
    let ended = false;
    void running.then(
      () => (ended = true),
      () => (ended = true),
    );
    while (!ended) {
      await jest.advanceTimersByTimeAsync(STEP_MS);
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    return await running;
  } finally {
    await jest.runAllTimersAsync();
    jest.useRealTimers();
  }
}
