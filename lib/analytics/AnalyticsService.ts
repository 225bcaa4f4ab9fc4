import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import type { FirebaseAnalytics } from '@/platform/firebaseAnalytics/types';

/** What the observer needs of React Navigation's container ref. */
export interface RouteSource {
  getCurrentRoute(): { key: string; name: string } | undefined;
}

/** Callbacks for NavigationContainer's `onReady` and `onStateChange`. */
export interface AnalyticsObserver {
  onReady(): void;
  onStateChange(): void;
}

/** Firebase Analytics for the app: screen views from the navigator and custom events. */
export class AnalyticsService {
  constructor(readonly analytics: FirebaseAnalytics = firebaseAnalytics) {}

  /**
   * A fresh observer bound to the navigation ref: reports the first route when the container
   * is ready and every change of the current route after, under the route's name.
   */
  getAnalyticsObserver(navigation: RouteSource): AnalyticsObserver {
    let lastKey: string | undefined;
    const report = () => {
      const route = navigation.getCurrentRoute();
      if (!route || route.key === lastKey) return;
      lastKey = route.key;
      this.analytics.logScreenView(route.name).catch(() => {});
    };
    return { onReady: report, onStateChange: report };
  }
}
