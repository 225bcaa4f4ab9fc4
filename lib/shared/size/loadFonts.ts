// One module per face, so the build carries only the faces we use.
import { Mukta_300Light } from '@expo-google-fonts/mukta/300Light';
import { Mukta_400Regular } from '@expo-google-fonts/mukta/400Regular';
import { Mukta_500Medium } from '@expo-google-fonts/mukta/500Medium';
import { Mukta_600SemiBold } from '@expo-google-fonts/mukta/600SemiBold';
import { Mukta_700Bold } from '@expo-google-fonts/mukta/700Bold';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { useFonts } from 'expo-font';

import { faceName } from './fonts';

/** Every face a text style can name. */
export const FONT_FACES = {
  [faceName('Mukta', 300)]: Mukta_300Light,
  [faceName('Mukta', 400)]: Mukta_400Regular,
  [faceName('Mukta', 500)]: Mukta_500Medium,
  [faceName('Mukta', 600)]: Mukta_600SemiBold,
  [faceName('Mukta', 700)]: Mukta_700Bold,
  [faceName('WorkSans', 400)]: WorkSans_400Regular,
};

/**
 * True once the faces are usable. A face that fails to load counts as done too: the app then
 * shows the platform's font rather than nothing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}
