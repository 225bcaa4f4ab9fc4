/** The system status bar's look. */
export interface StatusBarStyle {
  /** The app's bar: brand blue with light icons, as far as the platform allows. */
  applyAppStatusBar(): void;
}

export const STATUS_BAR_COLOR = '#2E3193';
