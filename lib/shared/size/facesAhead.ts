/**
 * What the web page needs to ask for the first screen's faces before the app's code has come
 * (servers/src/finishWebExport.ts writes that ask into the page). Nothing here may import: the
 * export's finishing step reads this file outside the app.
 */

/**
 * The faces a first screen waits for (`loadFirstScreenFaces` in loadFonts.web.ts; its tests
 * hold the two together), by their files in assets/fonts.
 */
export const FIRST_SCREEN_FILES = {
  /** In either language. */
  every: ['Mukta_400Regular', 'Mukta_500Medium'],
  /** The headings' face in English: the cut without Devanagari. */
  english: 'Mukta_600SemiBold_Latin',
  /** The headings' face in Nepali, the language of a reader who has not chosen one. */
  nepali: 'Mukta_600SemiBold',
  /** The cards' dates in the dark theme. */
  dark: 'WorkSans_400Regular',
} as const;

/**
 * The reader's language as the web build stores it: the preference's key in localStorage, and
 * the stored value of English (PreferenceStorage keeps values as JSON).
 */
export const STORED_LANGUAGE = {
  key: 'nuvadi.pref.languageCode',
  english: JSON.stringify('en'),
} as const;

/**
 * The theme mode as stored, likewise. With none stored, or "system", the theme is the system's;
 * "dark" is the dark theme, and any other value the light one (ThemeProvider's `setMode`).
 */
export const STORED_THEME = {
  key: 'nuvadi.pref.themeMode',
  dark: JSON.stringify('dark'),
  system: JSON.stringify('system'),
} as const;
