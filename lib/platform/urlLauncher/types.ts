/**
 * Opens a web address outside the app (the browser, or the app that claims the address).
 * Only http and https addresses are opened: an address from a server answer must not reach a
 * phone dialler, an intent or a script scheme.
 */
export interface UrlLauncher {
  /** Opens the address; resolves false when it was refused or could not be opened. Never throws. */
  launchUrl(url: string | null | undefined): Promise<boolean>;
}

/** The address as an absolute http(s) address, or null when it is anything else. */
export function webAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(trimmed)) return null;
  return trimmed;
}
