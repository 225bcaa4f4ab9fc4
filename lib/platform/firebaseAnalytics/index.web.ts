import type { AnalyticsParams, FirebaseAnalytics } from './types';

/** What the browser build has reported, kept in memory (no analytics service is reached). */
export interface RecordedAnalytics {
  screenViews: string[];
  events: { name: string; params?: AnalyticsParams }[];
}

declare global {
  var __nuvadiAnalytics: RecordedAnalytics | undefined;
}

function recorded(): RecordedAnalytics {
  globalThis.__nuvadiAnalytics ??= { screenViews: [], events: [] };
  return globalThis.__nuvadiAnalytics;
}

/** Browser tests read `globalThis.__nuvadiAnalytics`. */
export const firebaseAnalytics = {
  logScreenView: async (screenName: string) => {
    recorded().screenViews.push(screenName);
  },
  logEvent: async (name: string, params?: AnalyticsParams) => {
    recorded().events.push(params === undefined ? { name } : { name, params: { ...params } });
  },
} satisfies FirebaseAnalytics;
