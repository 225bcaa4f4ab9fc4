import type { ComponentType } from 'react';

import { LanguageScope } from './useLanguage';
import { useRouteLanguage } from './useRouteLanguage';

/** A page in the language its route was opened in, for every view inside it. */
export function withRouteLanguage<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function InRouteLanguage(props: P) {
    return (
      <LanguageScope code={useRouteLanguage()}>
        <Page {...props} />
      </LanguageScope>
    );
  }
  InRouteLanguage.displayName = `InRouteLanguage(${Page.displayName ?? Page.name})`;
  return InRouteLanguage;
}
