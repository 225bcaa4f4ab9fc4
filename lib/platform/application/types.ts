export interface ApplicationInfo {
  /** The version name and the build number, as text (empty when the platform has none). */
  getPackageInfo(): Promise<{ version: string; buildNumber: string }>;
  /** The installed application's package name (bundle identifier on iOS); empty when none. */
  getPackageName(): Promise<string>;
  /** The per-device identifier: Android ID, or the iOS identifier for the vendor; null when none. */
  getDeviceId(): Promise<string | null>;
}
