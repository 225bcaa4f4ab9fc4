import { Platform } from 'react-native';

/**
 * The app's two font families. Each weight is loaded as a face of its own, so a style names
 * the face for its weight (`fontFamilyFor`) instead of asking the platform to embolden one.
 */
export type FontWeight = 300 | 400 | 500 | 600 | 700;
export type FontFamily = 'Mukta' | 'WorkSans';

/** The name a face is loaded under. */
export function faceName(family: FontFamily, weight: FontWeight): string {
  return `${family}-${weight}`;
}

/** The font family of a style of that family and weight. */
export function fontFamilyFor(family: FontFamily, weight: FontWeight): string {
  const face = faceName(family, weight);
  // WorkSans has no Devanagari. Phones fall back to a system Devanagari face by themselves;
  // browsers only to what the font list names, so the web list goes on to Mukta.
  if (family === 'WorkSans' && Platform.OS === 'web') return `${face}, ${faceName('Mukta', weight)}`;
  return face;
}
