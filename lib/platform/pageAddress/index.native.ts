import type { PageAddress, PageAddressParts } from './types';

/** Phones have no page, and so no address: the app opens on its first screen. */
function currentPageAddress(): PageAddressParts | null {
  return null;
}

export const pageAddress = { currentPageAddress } satisfies PageAddress;
export { currentPageAddress };
