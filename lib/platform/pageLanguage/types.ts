/**
 * The language the platform is told the shown text is in, as a BCP 47 tag ("ne" for Nepali),
 * so screen readers and font shaping treat the text as that language.
 */
export type PageLanguageTag = 'en' | 'ne';

export interface PageLanguage {
  setPageLanguage(tag: PageLanguageTag): void;
}
