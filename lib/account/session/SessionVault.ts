import { secureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage/types';
import {
  hasPreference,
  Preferences,
  removePreference,
  storedPreference,
} from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { openPreferences } from '@/shared/PreferenceSingleton';

import { decodeSessionRecord, encodeSessionRecord, type SessionRecord } from './SessionRecord';

/** The key of the session record in the secure storage: the preference's name in old installs. */
export const SESSION_KEY = Preferences.userAuthData.key;

/**
 * What the secure storage has refused and this run holds in force until a retry succeeds: a
 * renewed record (its text) or the end of the session (null).
 */
interface Unsaved {
  text: string | null;
}

/** What a sign-out leaves when the record cannot be deleted: a record no start reads as signed in. */
const ENDED_RECORD = encodeSessionRecord({
  token: null,
  refreshToken: null,
  expiresIn: null,
  issuedTime: null,
});

/**
 * Where the session lives: the one stored record that every `SignInStore` instance reads and
 * writes. Failures of the platform's store become values (no record, a write that did not
 * happen); nothing here throws. Operations run one after another.
 *
 * A renewal spends the stored one-use refresh token, so its record must win even when the
 * secure storage refuses it: it is kept here as the session in force (every read gives it,
 * never the spent record still stored) and written again before each later operation until
 * the storage takes it.
 *
 * A sign-out deletes the record, or overwrites it with one without tokens when the deletion
 * fails, so that no later start signs the reader back in. When even that fails, the session is
 * still over for this run and the removal is tried again before each later operation.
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
  private unsaved: Unsaved | null = null;
  private queue: Promise<unknown> = Promise.resolve();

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
  readText(): Promise<string | null> {
    return this.serial(async () => {
      if (this.unsaved) return this.unsaved.text;
      let stored: string | null;
      try {
        stored = await this.storage.getItem(SESSION_KEY);
      } catch {
        stored = null;
      }
      return this.migrate(stored);
    });
  }

  async read(): Promise<SessionRecord | null> {
    const text = await this.readText();
    return text === null ? null : decodeSessionRecord(text);
  }

  /**
   * Stores the record (a sign-in); false when the secure storage refused it, and then the
   * session in force is the one before.
   */
  writeText(text: string): Promise<boolean> {
    this._generation += 1;
    return this.serial(async () => {
      if (!(await this.store(text))) return false;
      this.unsaved = null;
      return true;
    });
  }

  write(record: SessionRecord): Promise<boolean> {
    return this.writeText(encodeSessionRecord(record));
  }

  /**
   * Replaces the session by its renewal. The new tokens are in force from here on; false when
   * the secure storage refused them for now (they are written again before each later
   * operation).
   */
  replace(record: SessionRecord): Promise<boolean> {
    this._generation += 1;
    const text = encodeSessionRecord(record);
    return this.serial(async () => {
      this.unsaved = { text };
      return this.retryUnsaved();
    });
  }

  /**
   * Ends the stored session: deletes the record, or overwrites it with one without tokens.
   * False when the secure storage allowed neither: the session is over for this run, but a
   * later start may still find it.
   */
  remove(): Promise<boolean> {
    this._generation += 1;
    return this.serial(async () => {
      // A renewal still unsaved ends with the session: it is never written after this.
      this.unsaved = { text: null };
      const pref = this.preferences();
      if (pref && hasPreference(pref, Preferences.userAuthData))
        await removePreference(pref, Preferences.userAuthData);
      return this.retryUnsaved();
    }, false);
  }

  /** Runs after every earlier operation; first writes what is left unsaved, unless `retry` is false. */
  private serial<T>(work: () => Promise<T>, retry = true): Promise<T> {
    const run = this.queue.then(async () => {
      if (retry) await this.retryUnsaved();
      return work();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Stores what is held only in memory; true once nothing is left unsaved. */
  private async retryUnsaved(): Promise<boolean> {
    const pending = this.unsaved;
    if (!pending) return true;
    const done = pending.text === null ? await this.end() : await this.store(pending.text);
    if (done && this.unsaved === pending) this.unsaved = null;
    return done;
  }

  private async end(): Promise<boolean> {
    try {
      await this.storage.deleteItem(SESSION_KEY);
      return true;
    } catch {
      return this.store(ENDED_RECORD);
    }
  }

  private async store(text: string): Promise<boolean> {
    try {
      await this.storage.setItem(SESSION_KEY, text);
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
