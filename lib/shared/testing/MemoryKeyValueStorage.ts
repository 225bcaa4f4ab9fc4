import type { KeyValueStorage } from '@/platform/preferences/PreferenceStorage';

/** An in-memory key-value storage for tests. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();

  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((k) => [k, this.data.get(k) ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
