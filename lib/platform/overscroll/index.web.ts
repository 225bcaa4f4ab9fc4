import type { ViewStyle } from 'react-native';

import type { Overscroll } from './types';

/**
 * Chromium takes a long sideways swipe past the page's edge as back or forward, and a pull down
 * past its top as a reload of the page, unless told not to; the app's own pull-to-refresh and
 * swipes take their place.
 */
function keepOffPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.overscrollBehavior = 'none';
  document.body.style.overscrollBehavior = 'none';
}

/** The view's horizontal overscroll stays with it (react-native-web writes it as CSS). */
const appSwipes = { overscrollBehaviorX: 'none' } as ViewStyle;

export const overscroll = { keepOffPage, appSwipes } satisfies Overscroll;
