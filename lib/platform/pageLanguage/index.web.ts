import type { PageLanguage, PageLanguageTag } from './types';

/** The page's own language: the "lang" attribute of the document's root element. */
function setPageLanguage(tag: PageLanguageTag): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
}

export const pageLanguage = { setPageLanguage } satisfies PageLanguage;
export { setPageLanguage };
