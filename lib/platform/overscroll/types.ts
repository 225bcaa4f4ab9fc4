import type { ViewStyle } from 'react-native';

/**
 * The browser's own horizontal overscroll gesture: a long sideways swipe past the page's edge
 * that goes back or forward in its history. Phones have none.
 */
export interface Overscroll {
  /** Keeps the gesture off the whole page, so a sideways swipe is never taken as "back". */
  keepOffPage(): void;
  /** The style of a view whose sideways swipes are the app's own (empty on phones). */
  readonly appSwipes: ViewStyle;
}
