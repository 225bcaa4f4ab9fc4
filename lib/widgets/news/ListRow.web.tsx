import type { ReactNode } from 'react';

import { installCardRules } from './cardRules';

installCardRules();

/** Browsers: one row of a news list as the page's own column box. */
export function ListRow({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <div className="nv-v" data-testid={testID}>
      {children}
    </div>
  );
}
