/**
 * Opens a web address outside the app (the browser, or the app that claims the address).
 * Only http and https addresses are opened: an address from a server answer must not reach a
 * phone dialler, an intent or a script scheme.
 */
export interface UrlLauncher {
  /** Opens the address; resolves false when it was refused or could not be opened. Never throws. */
  launchUrl(url: string | null | undefined): Promise<boolean>;
}
