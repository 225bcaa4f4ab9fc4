import { Platform } from 'react-native';

/**
 * The app's two font families. Each weight is loaded as a face of its own, so a style names
 * the face for its weight (`fontFamilyFor`) instead of asking the platform to embolden one.
 */
export type FontWeight = 300 | 400 | 500 | 600 | 700;
export type FontFamily = 'Mukta' | 'WorkSans';

/** What decides which faces the home page's first screen shows. */
export interface FirstScreenLook {
  /** The dark theme is in force. */
  isDark: boolean;
  /** The app shows English. */
  english: boolean;
}

/** The name a face is loaded under. */
export function faceName(family: FontFamily, weight: FontWeight): string {
  return `${family}-${weight}`;
}

/** The font family of a style of that family and weight. */
export function fontFamilyFor(family: FontFamily, weight: FontWeight): string {
  const face = faceName(family, weight);
  const regular = faceName('Mukta', 400);
  // Browsers fall back only on what the font list names, and the web build fetches some faces
  // after the first screen (WorkSans has no Devanagari at all): the web list goes on to Mukta's
  // regular face, which is there before anything shows. Phones have every face from the start
  // and fall back on a system Devanagari face by themselves.
  if (Platform.OS === 'web' && face !== regular) return `${face}, ${regular}`;
  return face;
}
