/**
 * The app's two font families. Each weight is loaded as a face of its own, so a style names
 * the face for its weight (`fontFamilyFor`) instead of asking the platform to embolden one.
 */
export type FontWeight = 300 | 400 | 500 | 600 | 700;
export type FontFamily = 'Mukta' | 'WorkSans';

export function fontFamilyFor(family: FontFamily, weight: FontWeight): string {
  return `${family}-${weight}`;
}
