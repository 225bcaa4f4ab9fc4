/** What is shared to Facebook: an address, with a quote shown above it where the platform can. */
export interface FacebookShareContent {
  url: string;
  quote: string;
}

/** Sharing a link to Facebook. */
export interface FacebookShare {
  /** Opens Facebook's share dialog; resolves false when it could not be shown. Never throws. */
  shareLink(content: FacebookShareContent): Promise<boolean>;
}

/** The web sharer page for an address (the quote is not part of its interface). */
export function facebookSharerUrl(url: string): string {
  return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`;
}
