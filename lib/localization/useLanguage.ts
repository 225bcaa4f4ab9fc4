import { createContext, createElement, useContext, type ReactNode } from 'react';

import { localeFor, localeState, type AppLocale } from './Localization';

export type LanguageCode = AppLocale['languageCode'];

/** The language a screen was opened with, for the views inside it. */
const ScopedLanguage = createContext<LanguageCode | undefined>(undefined);

/**
 * The views inside show `code` (a screen opened with a language argument: "en" English, any
 * other Nepali); without one, the language around it.
 */
export function LanguageScope({ code, children }: { code: string | null | undefined; children: ReactNode }) {
  if (code === undefined || code === null) return children;
  return createElement(ScopedLanguage.Provider, { value: localeFor(code).languageCode }, children);
}

/**
 * The language a view shows: its screen's (see `LanguageScope`), else the app's. Call it from an
 * observer so a change of the app's language re-renders.
 */
export function useLanguage(): { code: LanguageCode; isEnglish: boolean } {
  const code = useContext(ScopedLanguage) ?? localeState.locale.languageCode;
  return { code, isEnglish: code === 'en' };
}
