import { action, makeObservable, observable } from 'mobx';

/** The tabs of the home scaffold, in bar order. */
export const HomeTab = {
  categories: 0,
  trending: 1,
  homeFeed: 2,
  utilities: 3,
  settings: 4,
} as const;
export type HomeTabIndex = (typeof HomeTab)[keyof typeof HomeTab];

/**
 * The selected bottom tab, the home feed at start. The article page's bar and a successful
 * sign-in set it before reopening the home page.
 */
export class BottomNavigationBarProvider {
  currentIndex: number = HomeTab.homeFeed;

  constructor() {
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
