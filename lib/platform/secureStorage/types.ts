/**
 * Storage for credentials: the operating system's key store on phones. Values are texts under
 * keys of letters, digits, ".", "-" and "_". Every operation may reject when the platform's
 * store is unavailable; callers turn that into a value.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
