import { waitAtMost } from '@/shared/waitAtMost';

// The faces cut down to the scripts the app shows, as WOFF2 (assets/fonts/subset.mjs makes them).
import Mukta_300Light from '../../../assets/fonts/Mukta_300Light.woff2';
import Mukta_400Regular from '../../../assets/fonts/Mukta_400Regular.woff2';
import Mukta_500Medium from '../../../assets/fonts/Mukta_500Medium.woff2';
import Mukta_600SemiBold from '../../../assets/fonts/Mukta_600SemiBold.woff2';
import Mukta_600SemiBold_Latin from '../../../assets/fonts/Mukta_600SemiBold_Latin.woff2';
import Mukta_700Bold from '../../../assets/fonts/Mukta_700Bold.woff2';
import WorkSans_400Regular from '../../../assets/fonts/WorkSans_400Regular.woff2';

import { faceName, type FirstScreenLook } from './fonts';

/** The faces the home feed shows on its first screen, in either language and theme. */
const FIRST_SCREEN_FACES = {
  [faceName('Mukta', 400)]: Mukta_400Regular,
  [faceName('Mukta', 500)]: Mukta_500Medium,
};

/**
 * The face of the first screen's headings. In English they are Latin only, so an English first
 * screen waits for a cut of the face without its Devanagari (13 kB rather than 76), and the
 * whole face comes after.
 */
const SEMIBOLD = faceName('Mukta', 600);

/** The face the first screen shows in the dark theme only (the cards' dates). */
const DARK_FIRST_SCREEN_FACES = {
  [faceName('WorkSans', 400)]: WorkSans_400Regular,
};

/** The other faces: fetched once the home page is up (`loadOtherFaces`), or when text needs one. */
const OTHER_FACES = {
  [faceName('Mukta', 300)]: Mukta_300Light,
  [faceName('Mukta', 700)]: Mukta_700Bold,
};

/** Where the semibold face is cut: the Devanagari blocks, as assets/fonts/subset.mjs cuts it. */
const DEVANAGARI = 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF';
const NOT_DEVANAGARI = 'U+0000-08FF, U+0980-1CCF, U+1D00-A8DF, U+A900-10FFFF';

declare global {
  // The set's own methods come with the DOM.Iterable library, which the project does not load.
  interface FontFaceSet {
    add(face: FontFace): FontFaceSet;
    delete(face: FontFace): boolean;
  }
}

/** Every face a text style can name. */
export const FONT_FACES = {
  ...FIRST_SCREEN_FACES,
  [SEMIBOLD]: Mukta_600SemiBold,
  ...DARK_FIRST_SCREEN_FACES,
  ...OTHER_FACES,
};

/**
 * How long the home page waits for its faces at most; it then shows with what has arrived
 * (the browser's font for the rest) rather than never.
 */
const FIRST_SCREEN_WAIT_MS = 12_000;

const faceOf = (name: string, address: string, unicodeRange?: string) =>
  new FontFace(name, `url(${JSON.stringify(address)})`, {
    display: 'block',
    ...(unicodeRange && { unicodeRange }),
  });

/**
 * Every face goes into the page's font set as soon as it is known; the browser fetches a face
 * when `load` asks for it or when text first needs it. Text whose face has not arrived stays
 * hidden until it does (for up to 3 s, then Mukta's regular face stands in, which the web styles
 * name after every face), so no frame shows a face that is not the style's, nor a font without
 * Devanagari.
 */
function addFace(name: string, address: string, unicodeRange?: string): FontFace {
  const face = faceOf(name, address, unicodeRange);
  document.fonts.add(face);
  return face;
}

const addToPage = (faces: Record<string, string>): FontFace[] =>
  Object.entries(faces).map(([name, address]) => addFace(name, address));

/** The semibold face in two parts: the cut without Devanagari, and the whole face for the rest. */
interface SemiboldParts {
  latin: FontFace;
  devanagari: FontFace;
}

/**
 * The semibold face as an English first screen needs it: the cut without Devanagari for every
 * other character, and the whole face for Devanagari, which text asks for when it shows some.
 */
function addSemiboldInTwo(): SemiboldParts {
  return {
    latin: addFace(SEMIBOLD, Mukta_600SemiBold_Latin, NOT_DEVANAGARI),
    devanagari: addFace(SEMIBOLD, Mukta_600SemiBold, DEVANAGARI),
  };
}

/**
 * Once the whole semibold face is in, it takes the place of the two parts, so that text mixing
 * the scripts is set by one face, as it is in every other face. It joins the set only once it
 * is usable (from the cache: the same file), so no frame hides the text meanwhile.
 */
async function joinSemibold(parts: SemiboldParts): Promise<void> {
  await parts.devanagari.load();
  const whole = faceOf(SEMIBOLD, Mukta_600SemiBold);
  await whole.load();
  document.fonts.add(whole);
  document.fonts.delete(parts.latin);
  document.fonts.delete(parts.devanagari);
}

let added: { firstScreen: FontFace[]; dark: FontFace[]; others: FontFace[] } | undefined;
const faces = () =>
  (added ??= {
    firstScreen: addToPage(FIRST_SCREEN_FACES),
    dark: addToPage(DARK_FIRST_SCREEN_FACES),
    others: addToPage(OTHER_FACES),
  });

interface SemiboldFaces {
  /** The face the first screen waits for. */
  firstScreen: FontFace;
  /** The two parts, when the face was added cut in two. */
  inTwo?: SemiboldParts;
}

/**
 * The semibold face, added the first time it is asked for: cut in two when that is for an
 * English first screen, whole otherwise. Later asks get the same faces.
 */
let semibold: SemiboldFaces | undefined;
function semiboldFaces(forEnglishFirstScreen: boolean): SemiboldFaces {
  if (semibold) return semibold;
  if (!forEnglishFirstScreen)
    return (semibold = { firstScreen: addFace(SEMIBOLD, Mukta_600SemiBold) });
  const inTwo = addSemiboldInTwo();
  return (semibold = { firstScreen: inTwo.latin, inTwo });
}

const failed = (e: unknown) => {
  console.log('Fonts failed to load:', e instanceof Error ? e.message : String(e));
};

function loadAll(list: readonly FontFace[]): Promise<void> {
  return Promise.all(list.map((face) => face.load())).then(() => undefined, failed);
}

/** A set of faces waited for once, at most `FIRST_SCREEN_WAIT_MS`, and whether that has ended. */
interface Wait {
  promise: Promise<void>;
  done: boolean;
}
function waitFor(list: readonly FontFace[]): Wait {
  const wait: Wait = { promise: Promise.resolve(), done: false };
  wait.promise = waitAtMost(loadAll(list), FIRST_SCREEN_WAIT_MS).then(() => {
    wait.done = true;
  });
  return wait;
}

let firstScreen: Wait | undefined;
let semiboldWait: Wait | undefined;
let dark: Wait | undefined;
let others: Promise<void> | undefined;

/**
 * Loads the faces of the first screen with text (the home feed's), and only those: the splash
 * shows none, so they arrive while it shows. The faces every first screen shows go first, as
 * soon as this is called; those that depend on the look come once it names them: the headings'
 * face with the language, and with `isDark` the face that screen shows in the dark theme (in
 * the light theme it comes with the others, leaving the connection to the faces the screen
 * shows). Resolves once the faces of the look given are usable, or have failed or taken too
 * long: the app then shows the browser's font rather than nothing. Each face is loaded once,
 * however often this is called.
 */
export function loadFirstScreenFaces(look: Partial<FirstScreenLook> = {}): Promise<void> {
  firstScreen ??= waitFor(faces().firstScreen);
  const waits = [firstScreen.promise];
  if (look.english !== undefined) {
    semiboldWait ??= waitFor([semiboldFaces(look.english).firstScreen]);
    waits.push(semiboldWait.promise);
  }
  if (look.isDark) {
    dark ??= waitFor(faces().dark);
    waits.push(dark.promise);
  }
  return Promise.all(waits).then(() => undefined);
}

/**
 * Whether `loadFirstScreenFaces` has ended for that look: its faces are usable, or have been
 * given up on.
 */
export function firstScreenFacesLoaded(look: FirstScreenLook): boolean {
  return !!firstScreen?.done && !!semiboldWait?.done && (!look.isDark || !!dark?.done);
}

/**
 * Fetches the faces the first screen does not use, the whole semibold face among them; once,
 * however often it is called.
 */
export function loadOtherFaces(): Promise<void> {
  others ??= (() => {
    const { firstScreen: face, inTwo } = semiboldFaces(false);
    const semiboldWhole = inTwo ? joinSemibold(inTwo).catch(failed) : loadAll([face]);
    return Promise.all([semiboldWhole, loadAll([...faces().dark, ...faces().others])]).then(
      () => undefined,
    );
  })();
  return others;
}
