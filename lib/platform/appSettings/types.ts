/** The system settings page of this app, where a refused permission is granted again. */
export interface AppSettings {
  /** Opens it; false when it could not be opened. Never throws. */
  openAppSettings(): Promise<boolean>;
}
