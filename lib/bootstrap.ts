import { Language, NepaliUtils } from 'korvida';

import { getLocale } from '@/localization/Localization';
import { registerBackgroundPushHandler } from '@/platform/backgroundPush';
import { initializeFirebase } from '@/platform/firebase';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

export interface StartupResult {
  /** The stored language code ("hi" when none is stored). */
  language: string;
}

/**
 * Start-up before the first screen, each step finished before the next: Nepali becomes the
 * default of date and number formatting, Firebase comes up and the background push handler is
 * registered, the preference store opens and the stored language is read. The app-wide stores and
 * services come after, from the store registry (lib/ProviderList.ts).
 *
 * Without Firebase (a build without its configuration, or the native SDK refusing) the app still
 * starts: push and the device record are then unavailable. A preference store that cannot open
 * rejects the start.
 */
export async function bootstrap(): Promise<StartupResult> {
  new NepaliUtils(Language.nepali);
  try {
    await initializeFirebase();
    registerBackgroundPushHandler();
  } catch (e) {
    console.log('Firebase is unavailable:', e instanceof Error ? e.message : String(e));
  }
  // Connections per host and certificate checks are the request framework's (lib/api/Transport.ts).
  PreferenceSingleton.getInstance.setPref(await PreferenceStorage.open());
  const language = await getLocale();
  return { language };
}
