import { secureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { hasPreference, Preferences, removePreference, storedPreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

import { decodeSessionRecord, encodeSessionRecord, type SessionRecord } from './SessionRecord';

/** The key of the session record in the secure storage: the preference's name in old installs. */
export const SESSION_KEY = Preferences.userAuthData.key;

function openPreferences(): PreferenceStore | null {
  const holder = PreferenceSingleton.getInstance;
  return holder.isOpen ? holder.pref : null;
}

/**
 * Where the session lives: the one stored record that every `SignInStore` instance reads and
 * writes. Failures of the platform's store become values (no record, a write that did not
 * happen); nothing here throws.
 *
 * Older installs kept the record in the plain preference store. At the first read it is moved
 * into the secure storage and removed from the preferences; it is removed there only once the
 * secure copy is written, so a failed move loses nothing.
 *
 * `generation` counts every write and removal, so a renewal that ran while the reader signed
 * out or in again can tell that its answer is stale.
 */
export class SessionVault {
  private static shared: SessionVault | undefined;
  private _generation = 0;

  static getInstance(): SessionVault {
    SessionVault.shared ??= new SessionVault();
    return SessionVault.shared;
  }

  /** Test-only: replaces the process-wide vault (none restores the default). */
  static setInstanceForTests(vault?: SessionVault): void {
    SessionVault.shared = vault;
  }

  constructor(
    private readonly storage: SecureStorage = secureStorage,
    private readonly preferences: () => PreferenceStore | null = openPreferences,
  ) {}

  get generation(): number {
    return this._generation;
  }

  /** The stored record as text, or null when none is stored. */
  async readText(): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await this.storage.getItem(SESSION_KEY);
    } catch {
      stored = null;
    }
    return this.migrate(stored);
  }

  async read(): Promise<SessionRecord | null> {
    const text = await this.readText();
    return text === null ? null : decodeSessionRecord(text);
  }

  /** Stores the record; false when the secure storage refused it. */
  async writeText(text: string): Promise<boolean> {
    this._generation += 1;
    try {
      await this.storage.setItem(SESSION_KEY, text);
      return true;
    } catch {
      return false;
    }
  }

  write(record: SessionRecord): Promise<boolean> {
    return this.writeText(encodeSessionRecord(record));
  }

  /** Removes the record; false when the secure storage could not. */
  async remove(): Promise<boolean> {
    this._generation += 1;
    const pref = this.preferences();
    if (pref && hasPreference(pref, Preferences.userAuthData)) await removePreference(pref, Preferences.userAuthData);
    try {
      await this.storage.deleteItem(SESSION_KEY);
      return true;
    } catch {
      return false;
    }
  }

  private async migrate(stored: string | null): Promise<string | null> {
    const pref = this.preferences();
    if (!pref || !hasPreference(pref, Preferences.userAuthData)) return stored;
    const old = storedPreference(pref, Preferences.userAuthData);
    if (stored !== null || old === null) {
      // The secure copy is the one in force; the plain one is only a leftover.
      await removePreference(pref, Preferences.userAuthData);
      return stored;
    }
    let moved = false;
    try {
      await this.storage.setItem(SESSION_KEY, old);
      moved = true;
    } catch {
      moved = false;
    }
    if (moved) await removePreference(pref, Preferences.userAuthData);
    return old;
  }
}
