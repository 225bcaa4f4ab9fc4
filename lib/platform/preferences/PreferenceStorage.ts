import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore, PreferenceValue } from './types';

/** Keys are namespaced so the web build's localStorage holds nothing we did not write. */
const PREFIX = 'nuvadi.pref.';

/** What the preference store needs of a key-value storage; AsyncStorage in the app. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class PreferenceStorage implements PreferenceStore {
  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /** Opens the store: reads every key into memory. A value that cannot be read is skipped. */
  static async open(storage: KeyValueStorage = AsyncStorage): Promise<PreferenceStorage> {
    const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length > 0 ? await storage.multiGet(keys) : [];
    const values = new Map<string, PreferenceValue>();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (isPreferenceValue(parsed)) values.set(key.slice(PREFIX.length), parsed);
      } catch {
        // A damaged entry reads as absent; the next write replaces it.
      }
    }
    return new PreferenceStorage(storage, values);
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.storage.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }

  private async write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function isPreferenceValue(v: unknown): v is PreferenceValue {
  return (
    typeof v === 'boolean' ||
    typeof v === 'string' ||
    (typeof v === 'number' && Number.isFinite(v)) ||
    (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}
