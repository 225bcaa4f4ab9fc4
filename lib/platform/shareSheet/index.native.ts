import { Share } from 'react-native';

import type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** The phone's share sheet with the title and the link. */
async function share({ title, link }: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: link, url: link });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

export const shareSheet = { share } satisfies ShareSheet;
