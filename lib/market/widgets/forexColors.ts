/** The rate screens' page: 0xFF242526 in the dark theme, white otherwise. */
export function forexPageBackground(dark: boolean): string {
  return dark ? '#242526' : '#FFFFFF';
}

/** The app's red: a selected chip, the convert button. */
export const FOREX_RED = '#DC3545';
/** The chart's line. */
export const FOREX_LINE = '#B0C8FF';
