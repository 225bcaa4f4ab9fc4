import { FontDisplay, loadAsync } from 'expo-font';

// The faces cut down to the scripts the app shows, as WOFF2 (assets/fonts/subset.mjs makes them).
import Mukta_300Light from '../../../assets/fonts/Mukta_300Light.woff2';
import Mukta_400Regular from '../../../assets/fonts/Mukta_400Regular.woff2';
import Mukta_500Medium from '../../../assets/fonts/Mukta_500Medium.woff2';
import Mukta_600SemiBold from '../../../assets/fonts/Mukta_600SemiBold.woff2';
import Mukta_700Bold from '../../../assets/fonts/Mukta_700Bold.woff2';
import WorkSans_400Regular from '../../../assets/fonts/WorkSans_400Regular.woff2';

import { faceName } from './fonts';

/** The faces the home feed shows on its first screen, in either language and theme. */
const FIRST_SCREEN_FACES = {
  [faceName('Mukta', 400)]: Mukta_400Regular,
  [faceName('Mukta', 500)]: Mukta_500Medium,
  [faceName('Mukta', 600)]: Mukta_600SemiBold,
  [faceName('WorkSans', 400)]: WorkSans_400Regular,
};

/**
 * The other faces, fetched once the home page is up (`loadOtherFaces`). Text in one of them that
 * shows before it has arrived is drawn in Mukta's regular face meanwhile (the web styles name it
 * after every face), never in a font without Devanagari.
 */
const OTHER_FACES = {
  [faceName('Mukta', 300)]: Mukta_300Light,
  [faceName('Mukta', 700)]: Mukta_700Bold,
};

/** Every face a text style can name. */
export const FONT_FACES = { ...FIRST_SCREEN_FACES, ...OTHER_FACES };

function load(chosen: Record<string, number>, display: FontDisplay): Promise<void> {
  const sources = Object.fromEntries(Object.entries(chosen).map(([name, uri]) => [name, { uri, display }]));
  return loadAsync(sources).catch((e: unknown) => {
    console.log('Fonts failed to load:', e instanceof Error ? e.message : String(e));
  });
}

let firstScreen: Promise<void> | undefined;
let others: Promise<void> | undefined;

/**
 * Loads the faces of the first screen with text (the home feed's), and only those: the splash
 * shows none, so they arrive while it shows. Resolves once they are usable, or have failed: the
 * app then shows the browser's font rather than nothing. Loaded once, however often it is called.
 */
export function loadFirstScreenFaces(): Promise<void> {
  return (firstScreen ??= load(FIRST_SCREEN_FACES, FontDisplay.AUTO));
}

/** Fetches the faces the first screen does not use; once, however often it is called. */
export function loadOtherFaces(): Promise<void> {
  return (others ??= load(OTHER_FACES, FontDisplay.SWAP));
}
