import { createContext, useContext } from 'react';

import { localeState, type AppLocale } from './Localization';

export type LanguageCode = AppLocale['languageCode'];

/**
 * The language of the page a view stands in, where the page's route was opened with one (see
 * `withRouteLanguage`); undefined elsewhere, where the app's language holds.
 */
export const PageLanguage = createContext<LanguageCode | undefined>(undefined);

/**
 * The language a view shows: its page's, or else the app's. Call it from an observer so a change
 * of the app's language re-renders.
 */
export function useLanguage(): { code: LanguageCode; isEnglish: boolean } {
  const page = useContext(PageLanguage);
  const code = page ?? localeState.locale.languageCode;
  return { code, isEnglish: code === 'en' };
}
