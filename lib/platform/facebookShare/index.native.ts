import { ShareDialog, type ShareLinkContent } from 'react-native-fbsdk-next';

import { webAddress } from '@/shared/webAddress';

import type { FacebookShare, FacebookShareContent } from './types';

/** The Facebook SDK's share dialog, with the link and its quote. */
async function shareLink({ url, quote }: FacebookShareContent): Promise<boolean> {
  const address = webAddress(url);
  if (address === null) return false;
  const content: ShareLinkContent = { contentType: 'link', contentUrl: address, quote };
  try {
    if (!(await ShareDialog.canShow(content))) return false;
    await ShareDialog.show(content);
    return true;
  } catch {
    return false;
  }
}

export const facebookShare = { shareLink } satisfies FacebookShare;
