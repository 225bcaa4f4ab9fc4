import { webAddress } from '@/shared/webAddress';

import type { UrlLauncher } from './types';

/** A new tab, without giving the opened page a handle on this one. */
async function launchUrl(url: string | null | undefined): Promise<boolean> {
  const address = webAddress(url);
  if (address === null || typeof window === 'undefined') return false;
  try {
    // With "noopener" browsers return null even when the tab opened, so the result says nothing.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

export const urlLauncher = { launchUrl } satisfies UrlLauncher;
export { launchUrl };
