import { ConnectionError, fetchTransport, TimeoutError } from './HttpTransport';

/** A fetch that answers only when told to, and honours the abort signal as browsers do. */
function heldFetch() {
  const seen: RequestInit[] = [];
  const impl = ((_url: string, init: RequestInit) => {
    seen.push(init);
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      );
    });
  }) as typeof fetch;
  return { impl, seen };
}

describe('fetchTransport', () => {
  it('gives up on an answer that does not come in time', async () => {
    const { impl, seen } = heldFetch();
    const sending = fetchTransport(impl, 30).send(
      'GET',
      'https://usage.test/api/v1/sdk_info/p',
      {},
    );
    await expect(sending).rejects.toBeInstanceOf(TimeoutError);
    expect(seen[0]).toMatchObject({ method: 'GET' });
    expect(seen[0]?.signal?.aborted).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['a failed connection', new TypeError('Network request failed'), ConnectionError],
    ['any other failure', new RangeError('bad header'), RangeError],
  ])('passes on %s as its own kind', async (_name, thrown, kind) => {
    const impl = (() => Promise.reject(thrown)) as unknown as typeof fetch;
    await expect(
      fetchTransport(impl).send('POST', 'https://u.test/', {}, '{}'),
    ).rejects.toBeInstanceOf(kind as typeof Error);
  });
});
