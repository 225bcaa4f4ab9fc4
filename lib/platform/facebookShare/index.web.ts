import { urlLauncher } from '@/platform/urlLauncher';
import { webAddress } from '@/shared/webAddress';

import { facebookSharerUrl, type FacebookShare, type FacebookShareContent } from './types';

/** The web has no Facebook SDK: Facebook's sharer page opens in a new tab (without the quote). */
async function shareLink({ url }: FacebookShareContent): Promise<boolean> {
  const address = webAddress(url);
  if (address === null) return false;
  return urlLauncher.launchUrl(facebookSharerUrl(address));
}

export const facebookShare = { shareLink } satisfies FacebookShare;
