import { setStringAsync } from 'expo-clipboard';

import type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** A browser's share sheet, where it has one; closing it is the reader's choice, not a failure. */
async function shareByBrowser({ title, link }: ShareContent): Promise<ShareOutcome | undefined> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  try {
    await navigator.share({ title, url: link });
    return 'shared';
  } catch (e) {
    if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
    return undefined; // refused (no permission, no user gesture): the link is copied instead
  }
}

/** The browser's share sheet; without one (or when it refuses) the link goes to the clipboard. */
async function share(content: ShareContent): Promise<ShareOutcome> {
  const shared = await shareByBrowser(content);
  if (shared) return shared;
  try {
    return (await setStringAsync(content.link)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}

export const shareSheet = { share } satisfies ShareSheet;
