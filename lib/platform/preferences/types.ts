/**
 * The key-value preference store: booleans, strings, string lists and doubles.
 * Reads are synchronous (every key is loaded into memory when the store opens);
 * writes update memory at once and are passed through to storage. A write resolves false when
 * the storage refused it, and reads then give the value before again; writes never reject.
 */
export type PreferenceValue = boolean | string | number | string[];

export interface PreferenceStore {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
