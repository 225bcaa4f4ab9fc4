// One module per face, so the build carries only the faces we use.
import { Mukta_300Light } from '@expo-google-fonts/mukta/300Light';
import { Mukta_400Regular } from '@expo-google-fonts/mukta/400Regular';
import { Mukta_500Medium } from '@expo-google-fonts/mukta/500Medium';
import { Mukta_600SemiBold } from '@expo-google-fonts/mukta/600SemiBold';
import { Mukta_700Bold } from '@expo-google-fonts/mukta/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { loadAsync } from 'expo-font';

import { faceName, type FirstScreenLook } from './fonts';

/** Every face a text style can name. */
export const FONT_FACES = {
  [faceName('Mukta', 300)]: Mukta_300Light,
  [faceName('Mukta', 400)]: Mukta_400Regular,
  [faceName('Mukta', 500)]: Mukta_500Medium,
  [faceName('Mukta', 600)]: Mukta_600SemiBold,
  [faceName('Mukta', 700)]: Mukta_700Bold,
  [faceName('WorkSans', 400)]: WorkSans_400Regular,
};

let faces: Promise<void> | undefined;
let loaded = false;

/**
 * Loads the faces a screen with text needs before it shows: on phones every face (they come
 * with the app). Resolves once they are usable, or have failed: the app then shows the
 * platform's font rather than nothing. Loaded once, however often it is called.
 */
export function loadFirstScreenFaces(_look: Partial<FirstScreenLook> = {}): Promise<void> {
  return (faces ??= loadAsync(FONT_FACES)
    .catch((e: unknown) => {
      console.log('Fonts failed to load:', e instanceof Error ? e.message : String(e));
    })
    .finally(() => {
      loaded = true;
    }));
}

/** Whether `loadFirstScreenFaces` has ended (the faces are usable, or will not be). */
export function firstScreenFacesLoaded(_look: FirstScreenLook): boolean {
  return loaded;
}

/** Phones have every face from the start: nothing is left to fetch. */
export function loadOtherFaces(): Promise<void> {
  return loadFirstScreenFaces();
}
