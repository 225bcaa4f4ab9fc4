import { getLocale } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

export interface StartupResult {
  /** The stored language code ("hi" when none is stored). */
  language: string;
}

/** Start-up before the first screen: open the preference store and read the stored language. */
export async function bootstrap(): Promise<StartupResult> {
  PreferenceSingleton.getInstance.setPref(await PreferenceStorage.open());
  const language = await getLocale();
  return { language };
}
