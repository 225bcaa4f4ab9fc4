import { action, makeObservable, observableRef } from 'mobx';

import { pageLanguage } from '@/platform/pageLanguage';
import type { PageLanguageTag } from '@/platform/pageLanguage/types';
import { Preferences, readPreference, writePreference } from '@/platform/preferences/schema';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';

import en from './lang/en.json';
import hi from './lang/hi.json';

export type TextKey = keyof typeof en;
export type AppLocale = { languageCode: 'en' | 'hi'; countryCode: 'US' | 'IN' };

type Texts = Record<string, unknown>;
const FILES: Record<AppLocale['languageCode'], Texts> = { en, hi };

/** The locale for a stored language code: "en" is English, anything else Nepali. */
export function localeFor(languageCode: string | null | undefined): AppLocale {
  return languageCode === 'en'
    ? { languageCode: 'en', countryCode: 'US' }
    : { languageCode: 'hi', countryCode: 'IN' };
}

/** The standard tag of the locale's language: the app's "hi" is Nepali, "ne". */
export function languageTagOf(locale: AppLocale): PageLanguageTag {
  return locale.languageCode === 'en' ? 'en' : 'ne';
}

/**
 * The locale the app shows; views that read texts re-render when it changes. The platform (the
 * web page's "lang") is told the language from the start and at every change.
 */
class LocaleState {
  locale: AppLocale = localeFor('hi');

  constructor() {
    makeObservable(this, { locale: observableRef, apply: action });
    pageLanguage.setPageLanguage(languageTagOf(this.locale));
  }

  apply(locale: AppLocale): void {
    if (locale.languageCode === this.locale.languageCode) return;
    this.locale = locale;
    pageLanguage.setPageLanguage(languageTagOf(locale));
  }
}

export const localeState = new LocaleState();

function textOf(file: Texts, key: string): string | undefined {
  const v = file[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/**
 * The text of a key in the current language. A key missing from the file falls back to the
 * English text and then to "", so a missing key never breaks a screen.
 */
export function getTranslated(key: TextKey | (string & {})): string {
  const code = localeState.locale.languageCode;
  return textOf(FILES[code], key) ?? textOf(FILES.en, key) ?? '';
}

/** The stored language code, "hi" when none is stored. */
export async function getLocale(): Promise<string> {
  return readPreference(PreferenceSingleton.getInstance.pref, Preferences.languageCode);
}

/** Stores the code and shows the app in its locale ("en" English, anything else Nepali). */
export async function setLocale(languageCode: string): Promise<void> {
  await writePreference(PreferenceSingleton.getInstance.pref, Preferences.languageCode, languageCode);
  localeState.apply(localeFor(languageCode));
}
