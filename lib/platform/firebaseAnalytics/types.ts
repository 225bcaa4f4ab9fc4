export type AnalyticsParams = Record<string, string | number | boolean>;

/** Firebase Analytics: screen views and custom events. */
export interface FirebaseAnalytics {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
