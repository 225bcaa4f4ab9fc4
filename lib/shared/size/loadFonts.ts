import {
  Mukta_300Light,
  Mukta_400Regular,
  Mukta_500Medium,
  Mukta_600SemiBold,
  Mukta_700Bold,
} from '@expo-google-fonts/mukta';
import { WorkSans_400Regular } from '@expo-google-fonts/work-sans';
import { useFonts } from 'expo-font';

import { fontFamilyFor } from './fonts';

/** Every face a text style can name. */
export const FONT_FACES = {
  [fontFamilyFor('Mukta', 300)]: Mukta_300Light,
  [fontFamilyFor('Mukta', 400)]: Mukta_400Regular,
  [fontFamilyFor('Mukta', 500)]: Mukta_500Medium,
  [fontFamilyFor('Mukta', 600)]: Mukta_600SemiBold,
  [fontFamilyFor('Mukta', 700)]: Mukta_700Bold,
  [fontFamilyFor('WorkSans', 400)]: WorkSans_400Regular,
};

/**
 * True once the faces are usable. A face that fails to load counts as done too: the app then
 * shows the platform's font rather than nothing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || error !== null;
}
