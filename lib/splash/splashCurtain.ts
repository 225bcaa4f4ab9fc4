import { observable, runInAction } from 'mobx';

import type { SplashLogoChoice } from './SplashView';

/**
 * The splash's look, kept over the app once the splash has handed over to the home page while
 * that page's faces are still on their way (the web build), so that the page is drawn beneath
 * it meanwhile. Holds the logo the splash last showed; undefined while nothing covers the app.
 */
export const splashCurtain = observable.box<SplashLogoChoice | undefined>(undefined, { deep: false });

export function raiseSplashCurtain(logo: SplashLogoChoice): void {
  runInAction(() => splashCurtain.set(logo));
}

export function lowerSplashCurtain(): void {
  runInAction(() => splashCurtain.set(undefined));
}
