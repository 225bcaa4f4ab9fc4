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
  private changes = 0;
  /** The last change of each key, so a refused write does not undo a later one. */
  private readonly latest = new Map<string, number>();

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

  remove(key: string): Promise<boolean> {
    return this.change(key, undefined, () => this.storage.removeItem(PREFIX + key));
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    return this.change(key, value, () => this.storage.setItem(PREFIX + key, JSON.stringify(value)));
  }

  /**
   * Reads give the new value at once. When the storage refuses it, the value before comes back
   * (unless a later change came meanwhile), so a read never gives what the next start will not.
   */
  private async change(
    key: string,
    value: PreferenceValue | undefined,
    store: () => Promise<void>,
  ): Promise<boolean> {
    const before = this.values.get(key);
    const mark = ++this.changes;
    this.latest.set(key, mark);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    try {
      await store();
      return true;
    } catch {
      if (this.latest.get(key) === mark) {
        if (before !== undefined) this.values.set(key, before);
        else this.values.delete(key);
      }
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
