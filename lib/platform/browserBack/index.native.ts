import type { BrowserBack } from './types';

/** Phones have no browser: their back button reaches a screen through BackHandler. */
function listen(_onBack: () => void): () => void {
  return () => undefined;
}

export const browserBack = { listen } satisfies BrowserBack;
