/*
 * Drives the navigation observer by hand and checks which screen names reach analytics, using a
 * route variable in place of the navigator and a fake that records names. The observer compares
 * route keys rather than names and remembers just the last one, so every callback is judged
 * against what the previous one left behind. A second case checks that a rejected report does not
 * surface in the navigation callback.
 */
import type { FirebaseAnalytics } from '@/platform/firebaseAnalytics/types';

import { AnalyticsService, type RouteSource } from './AnalyticsService';

jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: {} }));

describe('AnalyticsService observer', () => {
  it('reports the first route and each change of route under its name', () => {
    const screens: string[] = [];
    const analytics: FirebaseAnalytics = {
      logScreenView: async (name) => {
        screens.push(name);
      },
      logEvent: async () => {},
    };
    let current: ReturnType<RouteSource['getCurrentRoute']> = undefined;
    const observer = new AnalyticsService(analytics).getAnalyticsObserver({
      getCurrentRoute: () => current,
    });

    // With no route the observer returns before storing a key, so the next onReady can still
    // report splash-1.
    observer.onReady(); // no route yet
    current = { key: 'splash-1', name: 'splashscreen' };
    observer.onReady();
    observer.onStateChange(); // same route (e.g. params changed)
    current = { key: 'home-1', name: 'home_page' };
    observer.onStateChange();
    current = { key: 'news-1', name: 'news_detail_page' };
    observer.onStateChange();
    // The name repeats but the key moves from news-1 to news-2, so the screen is reported again.
    current = { key: 'news-2', name: 'news_detail_page' }; // a second article
    observer.onStateChange();
    // home-1 was reported before, yet the last key is now news-2, so going back counts as a
    // change.
    current = { key: 'home-1', name: 'home_page' }; // back
    observer.onStateChange();

    expect(screens).toEqual([
      'splashscreen',
      'home_page',
      'news_detail_page',
      'news_detail_page',
      'home_page',
    ]);
  });

  it('keeps a failing report away from navigation', () => {
    const analytics: FirebaseAnalytics = {
      logScreenView: () => Promise.reject(new Error('no Firebase app')),
      logEvent: async () => {},
    };
    const observer = new AnalyticsService(analytics).getAnalyticsObserver({
      getCurrentRoute: () => ({ key: 'a', name: 'home_page' }),
    });
    expect(() => observer.onStateChange()).not.toThrow();
  });
});
