import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  Preferences,
  readPreference,
  storedPreference,
  writePreference,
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
 * unset until start-up has applied the stored settings. Preference writes other than the theme
 * mode are started without waiting: a failed write keeps the new value for this run.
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

  async hideImage(flag: boolean): Promise<boolean> {
    runInAction(() => (this.hideImages = flag));
    await storeReady();
    void writePreference(this.prefs(), Preferences.hideImage, flag).catch(ignore);
    return flag;
  }

  /** Hides images for this run only; the next start reads the stored choice again. */
  async hideForNow(): Promise<boolean> {
    this.hideImages = true;
    return true;
  }

  /** Unlike the other setters, the field changes only once the store has been reached. */
  async setImagePosition(position: ImagePosition): Promise<void> {
    await storeReady();
    void writePreference(this.prefs(), Preferences.imagePosition, position).catch(ignore);
    runInAction(() => (this.imagePosition = position));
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
    await Promise.all([
      this.changeTextSize(readPreference(p, Preferences.fontSize)),
      this.hideImage(readPreference(p, Preferences.hideImage)),
      this.setImagePosition(isImagePosition(stored) ? stored : ThemeDefaults.imagePosition),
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
