import { Asset } from 'expo-asset';

import type { AppLocale } from '@/localization/Localization';
import { waitAtMost } from '@/shared/waitAtMost';

// The faces cut down to the scripts the app shows, as WOFF2 (assets/fonts/subset.mjs makes them):
// each of Mukta's in two files, its Devanagari and the rest.
import Mukta_300Light_devanagari from '../../../assets/fonts/Mukta_300Light-devanagari.woff2';
import Mukta_300Light_latin from '../../../assets/fonts/Mukta_300Light-latin.woff2';
import Mukta_400Regular_devanagari from '../../../assets/fonts/Mukta_400Regular-devanagari.woff2';
import Mukta_400Regular_latin from '../../../assets/fonts/Mukta_400Regular-latin.woff2';
import Mukta_500Medium_devanagari from '../../../assets/fonts/Mukta_500Medium-devanagari.woff2';
import Mukta_500Medium_latin from '../../../assets/fonts/Mukta_500Medium-latin.woff2';
import Mukta_600SemiBold_devanagari from '../../../assets/fonts/Mukta_600SemiBold-devanagari.woff2';
import Mukta_600SemiBold_latin from '../../../assets/fonts/Mukta_600SemiBold-latin.woff2';
import Mukta_700Bold_devanagari from '../../../assets/fonts/Mukta_700Bold-devanagari.woff2';
import Mukta_700Bold_latin from '../../../assets/fonts/Mukta_700Bold-latin.woff2';
import WorkSans_400Regular from '../../../assets/fonts/WorkSans_400Regular.woff2';

import { faceName, type FontFamily, type FontWeight } from './fonts';

/** The characters of the Devanagari files (as subset.mjs cuts them); the other files have the rest. */
const DEVANAGARI = 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+25CC, U+A8E0-A8FF';
const NOT_DEVANAGARI = 'U+0000-08FF, U+0980-1CCF, U+1D00-200B, U+200E-25CB, U+25CD-A8DF, U+A900-10FFFF';

/** One file of a face: the characters it has, or every character for a face in one file. */
interface FaceFile {
  family: FontFamily;
  weight: FontWeight;
  source: number;
  unicodeRange?: string;
}

const mukta = (weight: FontWeight, devanagari: number, latin: number): Record<'devanagari' | 'latin', FaceFile> => ({
  devanagari: { family: 'Mukta', weight, source: devanagari, unicodeRange: DEVANAGARI },
  latin: { family: 'Mukta', weight, source: latin, unicodeRange: NOT_DEVANAGARI },
});

const MUKTA_300 = mukta(300, Mukta_300Light_devanagari, Mukta_300Light_latin);
const MUKTA_400 = mukta(400, Mukta_400Regular_devanagari, Mukta_400Regular_latin);
const MUKTA_500 = mukta(500, Mukta_500Medium_devanagari, Mukta_500Medium_latin);
const MUKTA_600 = mukta(600, Mukta_600SemiBold_devanagari, Mukta_600SemiBold_latin);
const MUKTA_700 = mukta(700, Mukta_700Bold_devanagari, Mukta_700Bold_latin);
const WORK_SANS_400: FaceFile = { family: 'WorkSans', weight: 400, source: WorkSans_400Regular };

/**
 * The files the home feed's first screen shows in either language and theme: its news titles
 * (Mukta medium) and its small text (Mukta regular), Devanagari and Latin, and the dark theme's
 * dates (WorkSans).
 */
const START_FILES = [MUKTA_400.devanagari, MUKTA_400.latin, MUKTA_500.devanagari, MUKTA_500.latin, WORK_SANS_400];

/** What the first screen adds in each language: its headings (Mukta semibold), English ones in Latin only. */
const LANGUAGE_FILES: Record<AppLocale['languageCode'], FaceFile[]> = {
  en: [MUKTA_600.latin],
  hi: [MUKTA_600.latin, MUKTA_600.devanagari],
};

const ALL_FILES = [
  ...Object.values(MUKTA_300),
  ...Object.values(MUKTA_400),
  ...Object.values(MUKTA_500),
  ...Object.values(MUKTA_600),
  ...Object.values(MUKTA_700),
  WORK_SANS_400,
];

declare global {
  // The set's own methods come with the DOM.Iterable library, which the project does not load.
  interface FontFaceSet {
    add(face: FontFace): FontFaceSet;
  }
}

/**
 * How long the home page waits for its faces at most; it then shows with what has arrived
 * (the browser's font for the rest) rather than never.
 */
const FIRST_SCREEN_WAIT_MS = 12_000;

/**
 * Every file goes into the page's font set at once, under its face's name with its characters;
 * the browser fetches a file when `load` asks for it or when text first needs one of its
 * characters in that face. Text whose face has not arrived stays hidden until it does (for up
 * to 3 s, then Mukta's regular face stands in, which the web styles name after every face), so
 * no frame shows a face that is not the style's, nor a font without Devanagari.
 */
let added: Map<FaceFile, FontFace> | undefined;
function fontFace(file: FaceFile): FontFace {
  added ??= new Map(
    ALL_FILES.map((f) => {
      const src = `url(${JSON.stringify(Asset.fromModule(f.source).uri)})`;
      const face = new FontFace(faceName(f.family, f.weight), src, {
        display: 'block',
        ...(f.unicodeRange ? { unicodeRange: f.unicodeRange } : null),
      });
      document.fonts.add(face);
      return [f, face];
    }),
  );
  return added.get(file)!;
}

const loads = new Map<FaceFile, Promise<void>>();
/** Fetches the files (each once); resolves when all are usable or have failed. */
function loadFiles(files: readonly FaceFile[]): Promise<void> {
  return Promise.all(
    files.map((file) => {
      let load = loads.get(file);
      if (!load) {
        load = fontFace(file)
          .load()
          .then(
            () => undefined,
            (e: unknown) => {
              console.log('Fonts failed to load:', e instanceof Error ? e.message : String(e));
            },
          );
        loads.set(file, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

const firstScreen = new Map<string, Promise<void>>();
const done = new Set<string>();

/**
 * Loads the faces of the first screen with text (the home feed's), and only those: without a
 * language, those it shows in either (the start asks for them before it knows the reader's);
 * with one, those it shows in that language. The splash shows none, so they arrive while it
 * shows. Resolves once they are usable, or have failed or taken too long: the app then shows
 * the browser's font rather than nothing. Each file is fetched once, however often this is called.
 */
export function loadFirstScreenFaces(languageCode?: AppLocale['languageCode']): Promise<void> {
  const key = languageCode ?? '';
  let load = firstScreen.get(key);
  if (!load) {
    const files = [...START_FILES, ...(languageCode ? LANGUAGE_FILES[languageCode] : [])];
    load = waitAtMost(loadFiles(files), FIRST_SCREEN_WAIT_MS).then(() => {
      done.add(key);
    });
    firstScreen.set(key, load);
  }
  return load;
}

/** Whether `loadFirstScreenFaces(languageCode)` has ended (its faces are usable, or given up on). */
export function firstScreenFacesLoaded(languageCode?: AppLocale['languageCode']): boolean {
  return done.has(languageCode ?? '');
}

let others: Promise<void> | undefined;
/** Fetches every file the first screen did not need; once, however often it is called. */
export function loadOtherFaces(): Promise<void> {
  return (others ??= loadFiles(ALL_FILES));
}
