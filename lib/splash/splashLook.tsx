import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { replaceWithStartScreens } from '@/navigation/addresses';
import type { FirstScreenLook } from '@/shared/size/fonts';
import { loadFirstScreenFaces } from '@/shared/size/loadFonts';

import { SplashView, type SplashLogoChoice } from './SplashView';

/** Phones wait for the latest list's first page too before they leave the splash. */
export const SPLASH_AWAITS_LATEST_LIST = true;

/** On phones the splash is drawn in its own route. */
export function SplashLook({ logo }: { logo: SplashLogoChoice }) {
  return <SplashView logo={logo} />;
}

/**
 * Leaves the splash for the home page (and the screen the start was asked to open) once the
 * faces of that page are usable: phones carry them, so this is at once in practice.
 */
export function openHome(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  look: FirstScreenLook,
): void {
  void loadFirstScreenFaces(look).then(() => replaceWithStartScreens(navigation));
}
