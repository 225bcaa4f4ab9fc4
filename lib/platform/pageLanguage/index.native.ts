import type { PageLanguage, PageLanguageTag } from './types';

/** Phones have no page: each text view takes the system's language handling as it is. */
function setPageLanguage(_tag: PageLanguageTag): void {}

export const pageLanguage = { setPageLanguage } satisfies PageLanguage;
export { setPageLanguage };
