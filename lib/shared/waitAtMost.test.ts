import { waitAtMost } from './waitAtMost';

describe('waitAtMost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Whether the wait has ended once `ms` have passed. */
  async function endedAfter(wait: Promise<void>, ms: number): Promise<boolean> {
    let ended = false;
    void wait.then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(ms);
    return ended;
  }

  it.each([
    ['work that hangs, at the limit', () => new Promise<void>(() => {}), 1000, true],
    ['work that hangs, before the limit', () => new Promise<void>(() => {}), 999, false],
    ['work that ends first', () => Promise.resolve('done'), 0, true],
    ['work that fails first (without rejecting)', () => Promise.reject(new Error('lost')), 0, true],
  ])('ends for %s', async (_name, work, ms, expected) => {
    expect(await endedAfter(waitAtMost(work(), 1000), ms)).toBe(expected);
  });

  it('leaves no timer behind when the work ends first', async () => {
    await waitAtMost(Promise.resolve(), 1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
