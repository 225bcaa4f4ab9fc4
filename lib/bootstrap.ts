import { Language, NepaliUtils } from 'korvida';

import { AnalyticsService } from '@/analytics/AnalyticsService';
import { getLocale } from '@/localization/Localization';
import { registerBackgroundPushHandler } from '@/platform/backgroundPush';
import { initializeFirebase } from '@/platform/firebase';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { myLocator } from '@/shared/ServiceLocator';

export interface StartupResult {
  /** The stored language code ("hi" when none is stored). */
  language: string;
}

/** Registers the services of the locator; each is made on its first lookup. */
export function setupLocator(): void {
  myLocator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
}

/**
 * Start-up before the first screen, each step finished before the next: Nepali becomes the
 * default of date and number formatting, Firebase comes up and the background push handler is
 * registered, the preference store opens, the stored language is read and the locator is set up.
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
  setupLocator();
  return { language };
}
