/**
 * The tabs of the home scaffold, in bar order. Which one is selected is held by the home page's
 * tab navigator alone (`selectedHomeTab` in navigation/RootStack reads it).
 */
export const HomeTab = {
  categories: 0,
  trending: 1,
  homeFeed: 2,
  utilities: 3,
  settings: 4,
} as const;
export type HomeTabIndex = (typeof HomeTab)[keyof typeof HomeTab];
