/**
 * Colours are written as 32-bit ARGB numbers (0xAARRGGBB), the way our designs give them.
 * React Native's 8-digit hex puts the alpha last (#RRGGBBAA); `argb` converts.
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
  }
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** Black or white at an opacity between 0 and 1, e.g. black 87 %. */
export function blackAt(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

export function whiteAt(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}

/** The named colours our styles use. Grey is the Material standard grey (0xFF9E9E9E). */
export const Colors = {
  black: argb(0xff000000),
  white: argb(0xffffffff),
  grey: argb(0xff9e9e9e),
  transparent: argb(0x00000000),
  /** Background of cards and state views in dark mode; white in light mode. */
  cardDark: argb(0xff242526),
  cardLight: argb(0xffffffff),
} as const;

/** The card background for the dark flag. */
export function cardBackground(dark: boolean): string {
  return dark ? Colors.cardDark : Colors.cardLight;
}
