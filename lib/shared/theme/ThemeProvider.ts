import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  Preferences,
  readPreference,
  storedPreference,
  writePreference,
  type Preference,
  type PreferenceTypes,
} from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

export type ThemeMode = 'light' | 'dark' | 'system';
export type ImagePosition = 'Right' | 'Left' | 'Top' | 'Bottom';

/** Values used when nothing is stored. */
export const ThemeDefaults = {
  fontSize: Preferences.fontSize.default,
  hideImages: Preferences.hideImage.default,
  imagePosition: Preferences.imagePosition.default as ImagePosition,
  minFontSize: 2.0,
  maxFontSize: 4.0,
} as const;

/**
 * The reader's display settings: theme mode, text-size factor, hidden images and where a news
 * card puts its picture; it also persists two start-up flags of the home scaffold. Fields are
 * unset until start-up has applied the stored settings. The theme mode, the hidden images and
 * the image position show what is stored: when the store refuses a change, the field keeps (or
 * goes back to) the value before and the call rejects with a `PreferenceWriteError`. The text
 * size and the flags are written without waiting: a failed write keeps the new value for this
 * run.
 */
export class ThemeProvider {
  themeMode: ThemeMode | null = null;
  fontSize: number | null = null;
  hideImages: boolean | null = null;
  imagePosition: ImagePosition | null = null;

  /** `prefs` is the preference store (the one `PreferenceSingleton` holds in the app). */
  constructor(
    private readonly prefs: () => PreferenceStore = () => PreferenceSingleton.getInstance.pref,
  ) {
    makeObservable(this, {
      themeMode: observable,
      fontSize: observable,
      hideImages: observable,
      imagePosition: observable,
      setMode: action,
      hideForNow: action,
    });
  }

  /**
   * Takes the theme mode from the store; with none stored, stores "system". Start-up calls it
   * once: afterwards every change goes through `toggleMode`, so `themeMode` is the one to
   * observe (views do through `useIsDark`), never the store.
   */
  async setMode(): Promise<void> {
    const stored = storedPreference(this.prefs(), Preferences.themeMode);
    if (stored === null) {
      void writePreference(this.prefs(), Preferences.themeMode, 'system').catch(ignore);
      this.themeMode = 'system';
      return;
    }
    this.themeMode = stored === 'system' ? 'system' : stored === 'dark' ? 'dark' : 'light';
  }

  /** The stored theme mode as the settings radios show it: null for a value they do not know. */
  get storedThemeMode(): string | null {
    return storedPreference(this.prefs(), Preferences.themeMode);
  }

  /** Whether the first-run sheets have been offered in this installation. */
  get shownModal(): boolean {
    return readPreference(this.prefs(), Preferences.shownModal);
  }

  /** Whether the new-version prompt has had its turn in this run; null while never stored. */
  get updateNotify(): boolean | null {
    return readPreference(this.prefs(), Preferences.updateNotify);
  }

  /**
   * Stores `mode`; with `flip`, first swaps light and dark (system becomes light). The stored
   * value is what `setMode` reads next, so afterwards the app shows what was stored. When the
   * store refuses the write, the mode shown goes back to the one before (the stored one) and
   * the call rejects.
   */
  async toggleMode(mode: ThemeMode, flip: boolean): Promise<void> {
    const before = this.themeMode;
    if (flip) runInAction(() => (this.themeMode = this.themeMode === 'light' ? 'dark' : 'light'));
    let stored = false;
    try {
      stored = await writePreference(this.prefs(), Preferences.themeMode, mode);
    } finally {
      if (!stored) runInAction(() => (this.themeMode = before));
    }
    if (!stored) throw new PreferenceWriteError(Preferences.themeMode.key);
    runInAction(() => (this.themeMode = mode));
  }

  async changeTextSize(factor: number): Promise<void> {
    runInAction(() => (this.fontSize = factor));
    await storeReady();
    void writePreference(this.prefs(), Preferences.fontSize, factor).catch(ignore);
  }

  /**
   * Hides or shows the news pictures at once and stores the choice; completes with the flag.
   * When the store refuses it, the pictures go back to how they were and the call rejects.
   */
  async hideImage(flag: boolean): Promise<boolean> {
    const before = this.hideImages;
    runInAction(() => (this.hideImages = flag));
    await storeReady();
    if (!(await this.store(Preferences.hideImage, flag))) {
      runInAction(() => (this.hideImages = before));
      throw new PreferenceWriteError(Preferences.hideImage.key);
    }
    return flag;
  }

  /** Hides images for this run only; the next start reads the stored choice again. */
  async hideForNow(): Promise<boolean> {
    this.hideImages = true;
    return true;
  }

  /**
   * Unlike the other setters, the field changes only once the store has taken the position;
   * when it refuses it, the field keeps the one before and the call rejects.
   */
  async setImagePosition(position: ImagePosition): Promise<void> {
    await storeReady();
    if (!(await this.store(Preferences.imagePosition, position))) {
      throw new PreferenceWriteError(Preferences.imagePosition.key);
    }
    runInAction(() => (this.imagePosition = position));
  }

  /** Writes one preference; false when the store refused it (or failed). */
  private store<K extends 'bool' | 'string'>(
    p: Preference<K, unknown>,
    value: PreferenceTypes[K],
  ): Promise<boolean> {
    return writePreference(this.prefs(), p, value).catch(() => false);
  }

  async setModalSheet(): Promise<void> {
    await storeReady();
    void writePreference(this.prefs(), Preferences.shownModal, true).catch(ignore);
  }

  async setUpdateNotification(flag: boolean): Promise<void> {
    await storeReady();
    void writePreference(this.prefs(), Preferences.updateNotify, flag).catch(ignore);
  }

  /**
   * Applies the stored text size, hidden images and image position (defaults when absent),
   * as start-up does before the first screen that reads them.
   */
  async importSettings(): Promise<void> {
    const p = this.prefs();
    const stored = readPreference(p, Preferences.imagePosition);
    const hidden = readPreference(p, Preferences.hideImage);
    const position = isImagePosition(stored) ? stored : ThemeDefaults.imagePosition;
    await Promise.all([
      this.changeTextSize(readPreference(p, Preferences.fontSize)),
      // The values read are applied even when writing them back fails: they are the stored ones.
      this.hideImage(hidden).catch(() => runInAction(() => (this.hideImages = hidden))),
      this.setImagePosition(position).catch(() => runInAction(() => (this.imagePosition = position))),
    ]);
  }
}

/** A preference the store refused to write; the stored value is the one before. */
export class PreferenceWriteError extends Error {
  constructor(readonly key: string) {
    super(`The preference "${key}" could not be stored`);
    this.name = 'PreferenceWriteError';
  }
}

export function isImagePosition(v: unknown): v is ImagePosition {
  return v === 'Right' || v === 'Left' || v === 'Top' || v === 'Bottom';
}

/** The preference store is open before any screen exists; this keeps the writes asynchronous. */
function storeReady(): Promise<void> {
  return Promise.resolve();
}

function ignore(): void {}
