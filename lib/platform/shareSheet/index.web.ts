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

/**
 * Copies the text by selecting it in a hidden field, for a browser without the clipboard API or
 * one that refuses it; whether it was copied is the browser's own answer to the copy command.
 */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body || typeof document.execCommand !== 'function') return false;
  const focused = document.activeElement;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

/** Puts the text on the clipboard; true only when the browser took it. */
async function copyToClipboard(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // refused (no permission, the page not focused): the older way may still be allowed
    }
  }
  return copyBySelection(text);
}

/**
 * The browser's share sheet; without one (or when it refuses) the link goes to the clipboard.
 * Only a copy the browser confirms counts: a refused or unavailable clipboard, or no link to
 * copy, is a failed share.
 */
async function share(content: ShareContent): Promise<ShareOutcome> {
  const shared = await shareByBrowser(content);
  if (shared) return shared;
  if (!content.link) return 'failed';
  return (await copyToClipboard(content.link)) ? 'copied' : 'failed';
}

export const shareSheet = { share } satisfies ShareSheet;
