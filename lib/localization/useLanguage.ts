import { localeState, type AppLocale } from './Localization';

export type LanguageCode = AppLocale['languageCode'];

/** The language the app shows, for a view. Call it from an observer so a change re-renders. */
export function useLanguage(): { code: LanguageCode; isEnglish: boolean } {
  const code = localeState.locale.languageCode;
  return { code, isEnglish: code === 'en' };
}
