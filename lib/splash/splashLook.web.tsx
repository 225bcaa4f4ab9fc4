import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { replaceWithStartScreens } from '@/navigation/addresses';
import { holdPicturesUntil } from '@/platform/picture';
import type { FirstScreenLook } from '@/shared/size/fonts';
import { firstScreenFacesLoaded, loadFirstScreenFaces } from '@/shared/size/loadFonts';

import { lowerSplashCurtain, raiseSplashCurtain } from './splashCurtain';
import type { SplashLogoChoice } from './SplashView';

/**
 * In a browser the splash leaves once the home page's first screen has its answers: the latest
 * list starts below that screen, and its first page lands in its store when it comes (on a slow
 * connection it waits behind the others for a free connection).
 */
export const SPLASH_AWAITS_LATEST_LIST = false;

let handedOver = false;

const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * In a browser the splash is drawn over the whole app (`SplashCurtain`), so that the same
 * picture and logo can stay on screen while the home page is drawn beneath them. The route
 * itself shows nothing.
 */
export function SplashLook({ logo }: { logo: SplashLogoChoice }) {
  const url = logo.kind === 'front' ? logo.url : undefined;
  useLayoutEffect(() => {
    // Before the first paint, so that no frame goes without the splash.
    raiseSplashCurtain(logo);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the logo's content, not its identity
  }, [logo.kind, url]);
  useLayoutEffect(
    () => () => {
      if (!handedOver) lowerSplashCurtain(); // gone without opening the home page
    },
    [],
  );
  return null;
}

/**
 * Leaves the splash for the home page at once. While the page's faces (those of its `look`: the
 * theme and the language in force) are still on their way, the splash stays over the app and
 * the page is drawn beneath it, so that it shows as soon as they are there, with its text in its
 * own faces; its pictures are asked for only then.
 */
export function openHome(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  look: FirstScreenLook,
): void {
  handedOver = true;
  if (firstScreenFacesLoaded(look)) {
    // Drawn with the page's first frame, its pictures would hold that frame up: they come after.
    holdPicturesUntil(afterNextFrame());
    replaceWithStartScreens(navigation);
    lowerSplashCurtain();
    return;
  }
  // The page's pictures wait until the splash has lifted: asked for beneath it, they would take
  // the connection from the faces; drawn with the lift, they would hold up its frame.
  const lifted = loadFirstScreenFaces(look).then(lowerSplashCurtain, lowerSplashCurtain);
  holdPicturesUntil(lifted.then(afterNextFrame));
  replaceWithStartScreens(navigation);
}
