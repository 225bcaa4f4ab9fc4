/**
 * The language of Bikram Sambat date and number formatting: Latin digits and
 * English words, or Devanagari digits and Nepali words.
 *
 * This is not the app's localisation language; the two only share a name.
 */
export enum Language {
  english = 'english',
  nepali = 'nepali',
}

/** The text form of a language, e.g. "Language.nepali". */
export function languageToString(language: Language): string {
  return `Language.${language}`;
}
