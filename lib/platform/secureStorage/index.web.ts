import type { SecureStorage } from './types';

/**
 * The browser has no key store for the page: the web build keeps these values in localStorage
 * under "nuvadi.secure.<key>", which is NOT encrypted (anything running on the page's origin
 * can read it). Where localStorage is unavailable (private modes, server rendering) the values
 * live in memory for the page's lifetime.
 */
const PREFIX = 'nuvadi.secure.';
const memory = new Map<string, string>();

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const s = browserStorage();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = browserStorage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    const s = browserStorage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStorage;
