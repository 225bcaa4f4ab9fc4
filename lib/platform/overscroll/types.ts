import type { ViewStyle } from 'react-native';

/**
 * The browser's own overscroll gestures: a long sideways swipe past the page's edge that goes
 * back or forward in its history, and a pull past its top that reloads it. Phones have none.
 */
export interface Overscroll {
  /** Keeps them off the whole page, so a sideways swipe is never taken as "back" nor a pull as a reload. */
  keepOffPage(): void;
  /** The style of a view whose sideways swipes are the app's own (empty on phones). */
  readonly appSwipes: ViewStyle;
}
