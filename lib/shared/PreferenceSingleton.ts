import type { PreferenceStore } from '@/platform/preferences/types';

/**
 * Process-wide holder of the preference store opened at start-up. Reading `pref` before
 * `setPref` has run is a programming error and throws.
 */
export class PreferenceSingleton {
  private static instance: PreferenceSingleton | undefined;
  private store: PreferenceStore | undefined;

  static get getInstance(): PreferenceSingleton {
    if (!PreferenceSingleton.instance) PreferenceSingleton.instance = new PreferenceSingleton();
    return PreferenceSingleton.instance;
  }

  get pref(): PreferenceStore {
    if (!this.store) throw new Error('The preference store is not open yet');
    return this.store;
  }

  get isOpen(): boolean {
    return this.store !== undefined;
  }

  setPref(store: PreferenceStore): void {
    this.store = store;
  }
}

/** The preference store opened at start-up, or null before it is open. */
export function openPreferences(): PreferenceStore | null {
  const holder = PreferenceSingleton.getInstance;
  return holder.isOpen ? holder.pref : null;
}
