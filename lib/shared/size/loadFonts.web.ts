import { waitAtMost } from '@/shared/waitAtMost';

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
};

/** The face the first screen shows in the dark theme only (the cards' dates). */
const DARK_FIRST_SCREEN_FACES = {
  [faceName('WorkSans', 400)]: WorkSans_400Regular,
};

/** The other faces: fetched once the home page is up (`loadOtherFaces`), or when text needs one. */
const OTHER_FACES = {
  [faceName('Mukta', 300)]: Mukta_300Light,
  [faceName('Mukta', 700)]: Mukta_700Bold,
};

declare global {
  // The set's own methods come with the DOM.Iterable library, which the project does not load.
  interface FontFaceSet {
    add(face: FontFace): FontFaceSet;
  }
}

/** Every face a text style can name. */
export const FONT_FACES = { ...FIRST_SCREEN_FACES, ...DARK_FIRST_SCREEN_FACES, ...OTHER_FACES };

/**
 * How long the home page waits for its faces at most; it then shows with what has arrived
 * (the browser's font for the rest) rather than never.
 */
const FIRST_SCREEN_WAIT_MS = 12_000;

/**
 * Every face goes into the page's font set at once; the browser fetches a face when `load` asks
 * for it or when text first needs it. Text whose face has not arrived stays hidden until it does
 * (for up to 3 s, then Mukta's regular face stands in, which the web styles name after every
 * face), so no frame shows a face that is not the style's, nor a font without Devanagari.
 */
function addToPage(faces: Record<string, string>): FontFace[] {
  return Object.entries(faces).map(([name, address]) => {
    const src = `url(${JSON.stringify(address)})`;
    const face = new FontFace(name, src, { display: 'block' });
    document.fonts.add(face);
    return face;
  });
}

let added: { firstScreen: FontFace[]; dark: FontFace[]; others: FontFace[] } | undefined;
const faces = () =>
  (added ??= {
    firstScreen: addToPage(FIRST_SCREEN_FACES),
    dark: addToPage(DARK_FIRST_SCREEN_FACES),
    others: addToPage(OTHER_FACES),
  });

function loadAll(list: readonly FontFace[]): Promise<void> {
  return Promise.all(list.map((face) => face.load())).then(
    () => undefined,
    (e: unknown) => {
      console.log('Fonts failed to load:', e instanceof Error ? e.message : String(e));
    },
  );
}

let firstScreen: Promise<void> | undefined;
let firstScreenDone = false;
let dark: Promise<void> | undefined;
let darkDone = false;
let others: Promise<void> | undefined;

/**
 * Loads the faces of the first screen with text (the home feed's), and only those: the splash
 * shows none, so they arrive while it shows. With `isDark`, the face that screen shows in the
 * dark theme too; in the light theme it comes with the others, leaving the connection to the
 * faces the screen shows. Resolves once they are usable, or have failed or taken too long: the
 * app then shows the browser's font rather than nothing. Loaded once, however often it is
 * called.
 */
export function loadFirstScreenFaces(isDark = false): Promise<void> {
  firstScreen ??= waitAtMost(loadAll(faces().firstScreen), FIRST_SCREEN_WAIT_MS).then(() => {
    firstScreenDone = true;
  });
  if (!isDark) return firstScreen;
  dark ??= waitAtMost(loadAll(faces().dark), FIRST_SCREEN_WAIT_MS).then(() => {
    darkDone = true;
  });
  return Promise.all([firstScreen, dark]).then(() => undefined);
}

/**
 * Whether `loadFirstScreenFaces` (for the dark theme with `isDark`) has ended: the faces are
 * usable, or have been given up on.
 */
export function firstScreenFacesLoaded(isDark = false): boolean {
  return firstScreenDone && (!isDark || darkDone);
}

/** Fetches the faces the first screen does not use; once, however often it is called. */
export function loadOtherFaces(): Promise<void> {
  return (others ??= loadAll([...faces().dark, ...faces().others]));
}
