import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsParams, FirebaseAnalytics } from './types';

/**
 * The default Firebase app's Analytics, fetched at first use. Both calls are async, so a build
 * without a Firebase app (getAnalytics throws) rejects instead of throwing at the caller.
 */
export const firebaseAnalytics = {
  logScreenView: async (screenName: string) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  logEvent: async (name: string, params?: AnalyticsParams) =>
    (
      logEvent as (
        a: ReturnType<typeof getAnalytics>,
        n: string,
        p?: AnalyticsParams,
      ) => Promise<void>
    )(getAnalytics(), name, params),
} satisfies FirebaseAnalytics;
