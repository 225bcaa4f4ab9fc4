import type { ViewStyle } from 'react-native';

import type { Overscroll } from './types';

/** Chromium takes a long sideways swipe past the page's edge as back or forward unless told not to. */
function keepOffPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
}

/** The view's horizontal overscroll stays with it (react-native-web writes it as CSS). */
const appSwipes = { overscrollBehaviorX: 'none' } as ViewStyle;

export const overscroll = { keepOffPage, appSwipes } satisfies Overscroll;
