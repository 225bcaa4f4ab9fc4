import type { PageAddress, PageAddressParts } from './types';

/** The browser's address, as it is now; null where there is no window (a static render). */
function currentPageAddress(): PageAddressParts | null {
  if (typeof window === 'undefined') return null;
  const { pathname, search, hash } = window.location;
  return { path: pathname + search, hash };
}

export const pageAddress = { currentPageAddress } satisfies PageAddress;
export { currentPageAddress };
