/** What a store lookup found: the installed version and what the store offers. */
export class VersionStatus {
  constructor(
    /** The version name the platform reports for the installed application. */
    readonly localVersion: string,
    /** The version the store offers; null when the store's answer held none. */
    readonly storeVersion: string | null,
    /** The application's store page; null when the store's answer held none. */
    readonly appStoreLink: string | null,
  ) {}
}
