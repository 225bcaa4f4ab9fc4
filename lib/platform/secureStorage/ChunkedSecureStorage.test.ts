import { MemorySecureStorage } from './MemorySecureStorage';

import { ChunkedSecureStorage, splitUtf8 } from './ChunkedSecureStorage';

const utf8 = (s: string) => Buffer.byteLength(s, 'utf8');

describe('ChunkedSecureStorage', () => {
  it('keeps a short value in one entry and splits a long one into entries of at most the limit', async () => {
    const backend = new MemorySecureStorage();
    const storage = new ChunkedSecureStorage(backend, 100);
    await storage.setItem('userAuthData', 'short');
    expect([...backend.data.keys()]).toEqual(['userAuthData']);

    const long = 'क'.repeat(70) + 'x'.repeat(150); // 210 + 150 bytes
    await storage.setItem('userAuthData', long);
    expect(await storage.getItem('userAuthData')).toBe(long);
    const parts = [...backend.data.entries()].filter(([k]) => k !== 'userAuthData');
    expect(parts.length).toBe(4);
    for (const [, v] of parts) expect(utf8(v)).toBeLessThanOrEqual(100);
  });

  it('drops the chunks a shorter value no longer needs, and all of them on delete', async () => {
    const backend = new MemorySecureStorage();
    const storage = new ChunkedSecureStorage(backend, 10);
    await storage.setItem('k', 'a'.repeat(35));
    expect(backend.data.size).toBe(5);
    await storage.setItem('k', 'b'.repeat(15));
    expect(backend.data.size).toBe(3);
    expect(await storage.getItem('k')).toBe('b'.repeat(15));
    await storage.deleteItem('k');
    expect(backend.data.size).toBe(0);
    expect(await storage.getItem('k')).toBeNull();
  });

  it.each([
    ['a chunk', 'k.next1'],
    ['the manifest', 'k'],
  ])(
    'keeps the chunked value in force when a longer replacement fails at %s',
    async (_n, failing) => {
      const backend = new MemorySecureStorage();
      const storage = new ChunkedSecureStorage(backend, 10);
      await storage.setItem('k', 'a'.repeat(25));
      const setItem = backend.setItem.bind(backend);
      backend.setItem = (key, value) =>
        key === failing ? Promise.reject(new Error('full')) : setItem(key, value);
      await expect(storage.setItem('k', 'b'.repeat(30))).rejects.toThrow('full');
      expect(await storage.getItem('k')).toBe('a'.repeat(25));
      backend.setItem = setItem;
      await storage.setItem('k', 'c'.repeat(30));
      await storage.setItem('k', 'd'.repeat(12));
      expect(await storage.getItem('k')).toBe('d'.repeat(12));
      expect(backend.data.size).toBe(3);
    },
  );

  it('reads a value with a missing chunk as none', async () => {
    const backend = new MemorySecureStorage();
    const storage = new ChunkedSecureStorage(backend, 10);
    await storage.setItem('k', 'c'.repeat(25));
    backend.data.delete('k.part1');
    expect(await storage.getItem('k')).toBeNull();
  });

  it('never splits a character', () => {
    expect(splitUtf8('नेपाल', 4)).toEqual(['न', 'े', 'प', 'ा', 'ल']);
    expect(splitUtf8('', 4)).toEqual(['']);
  });
});
