import { action, makeObservable, observable, runInAction } from 'mobx';

import type { PreferenceStore } from '@/platform/preferences/types';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

export type ThemeMode = 'light' | 'dark' | 'system';
export type ImagePosition = 'Right' | 'Left' | 'Top' | 'Bottom';

export const ThemePrefKeys = {
  themeMode: 'themeMode',
  fontSize: 'fontSize',
  hideImage: 'hideImage',
  imagePosition: 'imagePosition',
  shownModal: 'shownModal',
  updateNotify: 'updateNotify',
} as const;

/** Values used when nothing is stored. */
export const ThemeDefaults = {
  fontSize: 2.7,
  hideImages: false,
  imagePosition: 'Bottom' as ImagePosition,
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
  constructor(private readonly prefs: () => PreferenceStore = () => PreferenceSingleton.getInstance.pref) {
    makeObservable(this, {
      themeMode: observable,
      fontSize: observable,
      hideImages: observable,
      imagePosition: observable,
      setMode: action,
      hideForNow: action,
    });
  }

  /** Takes the theme mode from the store; with none stored, stores "system". */
  async setMode(): Promise<void> {
    const stored = this.prefs().getString(ThemePrefKeys.themeMode);
    if (stored === null) {
      void this.prefs().setString(ThemePrefKeys.themeMode, 'system').catch(ignore);
      this.themeMode = 'system';
      return;
    }
    this.themeMode = stored === 'system' ? 'system' : stored === 'dark' ? 'dark' : 'light';
  }

  /**
   * Stores `mode`; with `flip`, first swaps light and dark (system becomes light). The stored
   * value is what `setMode` reads next, so afterwards the app shows what was stored.
   */
  async toggleMode(mode: ThemeMode, flip: boolean): Promise<void> {
    if (flip) runInAction(() => (this.themeMode = this.themeMode === 'light' ? 'dark' : 'light'));
    await this.prefs().setString(ThemePrefKeys.themeMode, mode);
    runInAction(() => (this.themeMode = mode));
  }

  async changeTextSize(factor: number): Promise<void> {
    runInAction(() => (this.fontSize = factor));
    await storeReady();
    void this.prefs().setDouble(ThemePrefKeys.fontSize, factor).catch(ignore);
  }

  async hideImage(flag: boolean): Promise<boolean> {
    runInAction(() => (this.hideImages = flag));
    await storeReady();
    void this.prefs().setBool(ThemePrefKeys.hideImage, flag).catch(ignore);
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
    void this.prefs().setString(ThemePrefKeys.imagePosition, position).catch(ignore);
    runInAction(() => (this.imagePosition = position));
  }

  async setModalSheet(): Promise<void> {
    await storeReady();
    void this.prefs().setBool(ThemePrefKeys.shownModal, true).catch(ignore);
  }

  async setUpdateNotification(flag: boolean): Promise<void> {
    await storeReady();
    void this.prefs().setBool(ThemePrefKeys.updateNotify, flag).catch(ignore);
  }

  /**
   * Applies the stored text size, hidden images and image position (defaults when absent),
   * as start-up does before the first screen that reads them.
   */
  async importSettings(): Promise<void> {
    const p = this.prefs();
    const stored = p.getString(ThemePrefKeys.imagePosition);
    await Promise.all([
      this.changeTextSize(p.getDouble(ThemePrefKeys.fontSize) ?? ThemeDefaults.fontSize),
      this.hideImage(p.getBool(ThemePrefKeys.hideImage) ?? ThemeDefaults.hideImages),
      this.setImagePosition(isImagePosition(stored) ? stored : ThemeDefaults.imagePosition),
    ]);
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
