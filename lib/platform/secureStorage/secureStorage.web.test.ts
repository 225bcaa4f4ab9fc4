import { secureStorage } from './index.web';

describe('the web build secure storage', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps values in localStorage under its own prefix', async () => {
    const data = new Map<string, string>();
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    };
    await secureStorage.setItem('userAuthData', '{"token":"t"}');
    expect([...data.keys()]).toEqual(['nuvadi.secure.userAuthData']);
    expect(await secureStorage.getItem('userAuthData')).toBe('{"token":"t"}');
    await secureStorage.deleteItem('userAuthData');
    expect(data.size).toBe(0);
  });

  it('falls back to memory without localStorage', async () => {
    await secureStorage.setItem('k', 'v');
    expect(await secureStorage.getItem('k')).toBe('v');
    await secureStorage.deleteItem('k');
    expect(await secureStorage.getItem('k')).toBeNull();
  });
});
