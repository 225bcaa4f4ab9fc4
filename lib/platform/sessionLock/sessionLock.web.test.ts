import { sessionLock } from './index.web';

type Locks = { request: (name: string, options: { mode: string }, work: () => Promise<unknown>) => Promise<unknown> };

function withLocks(locks: Locks | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
}

describe('the web build session lock', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it("runs the work under the browser's exclusive lock of that name", async () => {
    const asked: string[] = [];
    withLocks({
      request: async (name, options, work) => {
        asked.push(`${name} ${options.mode}`);
        return work();
      },
    });
    await expect(sessionLock.exclusive('nuvadi.session.renewal', async () => 'done')).resolves.toBe('done');
    expect(asked).toEqual(['nuvadi.session.renewal exclusive']);
  });

  it('runs the work at once in a browser without Web Locks', async () => {
    withLocks(undefined);
    await expect(sessionLock.exclusive('nuvadi.session.renewal', async () => 'done')).resolves.toBe('done');
  });
});
