import { useRoute } from '@react-navigation/native';

import { localeFor } from './Localization';
import type { LanguageCode } from './useLanguage';

/**
 * The language a page was opened in: its route's "languageCode" argument ("en" English; any
 * other code, or none, Nepali). Read once, where the route is entered; the page hands it to its
 * `ScreenFrame` (`language`), so that every view inside reads it through `useLanguage()`.
 */
export function useRouteLanguage(): LanguageCode {
  const params: unknown = useRoute().params;
  const code =
    params && typeof params === 'object' && 'languageCode' in params
      ? params.languageCode
      : undefined;
  return localeFor(typeof code === 'string' ? code : undefined).languageCode;
}
