import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { localeFor } from './Localization';
import { PageLanguage } from './useLanguage';

/**
 * A page whose route takes the reader's language code ("en" English; any other code, or none,
 * Nepali): the argument is read here, once, and every view inside the page gets it from
 * `useLanguage()`.
 */
export function withRouteLanguage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function InRouteLanguage(props: P) {
    const params: unknown = useRoute().params;
    const code =
      params && typeof params === 'object' && 'languageCode' in params
        ? params.languageCode
        : undefined;
    return (
      <PageLanguage.Provider
        value={localeFor(typeof code === 'string' ? code : undefined).languageCode}
      >
        <Page {...props} />
      </PageLanguage.Provider>
    );
  }
  InRouteLanguage.displayName = `InRouteLanguage(${Page.displayName ?? Page.name})`;
  return InRouteLanguage;
}
