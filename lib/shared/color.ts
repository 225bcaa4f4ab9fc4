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
  /** The app's red: the chosen tab and chip, holidays, warnings and their buttons. */
  red: argb(0xffdc3545),
  transparent: argb(0x00000000),
  /** Background of cards and state views in dark mode; white in light mode. */
  cardDark: argb(0xff242526),
  cardLight: argb(0xffffffff),
} as const;

/** The card background for the dark flag. */
export function cardBackground(dark: boolean): string {
  return dark ? Colors.cardDark : Colors.cardLight;
}

/** The red, green and blue (0-255) of a colour written "#RRGGBB" or "#RRGGBBAA"; alpha is left out. */
function channelsOf(color: string): [number, number, number] {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new RangeError(`Not a hex colour: ${color}`);
  return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)];
}

/** The relative luminance of a colour, 0 (black) to 1 (white), as WCAG 2 defines it. */
function luminance(color: string): number {
  const [r, g, b] = channelsOf(color).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio of two opaque colours, 1 to 21, as WCAG 2 defines it. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

function toHsl([r, g, b]: [number, number, number]): [number, number, number] {
  const [rs, gs, bs] = [r / 255, g / 255, b / 255];
  const max = Math.max(rs, gs, bs);
  const min = Math.min(rs, gs, bs);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rs ? (gs - bs) / d + (gs < bs ? 6 : 0) : max === gs ? (bs - rs) / d + 2 : (rs - gs) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]: [number, number, number]): string {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const hex = (v: number) => Math.round(v * 255).toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(hue(h + 1 / 3))}${hex(hue(h))}${hex(hue(h - 1 / 3))}`;
}

/**
 * A colour that reads on the given grounds: the colour itself where it keeps `min` against every
 * one of them (4.5:1 for text, 3:1 for large text and icons), otherwise the nearest shade of the
 * same hue and saturation that does, darker on light grounds and lighter on dark ones. The
 * grounds are those of one theme.
 */
export function readableOn(color: string, grounds: readonly string[], min = 4.5): string {
  const reads = (c: string) => grounds.every((g) => contrastRatio(c, g) >= min);
  if (reads(color)) return color;
  const [h, s, l] = toHsl(channelsOf(color));
  const own = luminance(color);
  const lighter = grounds.every((g) => luminance(g) < own);
  // The shades step by a thousandth of lightness, as far as lightness goes.
  const lightness = (step: number) => l + (lighter ? step : -step) / 1000;
  const shadeAt = (step: number) => fromHsl([h, s, lightness(step)]);
  let last = 0;
  while (last < 1000 && inUnit(lightness(last + 1))) last++;
  // With every ground on the far side of the colour, each step away from them reads at least as
  // well as the one before: the first shade that reads is then found by halving.
  if (lighter || grounds.every((g) => luminance(g) > own)) {
    if (last === 0 || !reads(shadeAt(last))) return lighter ? Colors.white : Colors.black;
    let [lo, hi] = [1, last];
    while (lo < hi) {
      const mid = Math.floor((lo + hi) / 2);
      if (reads(shadeAt(mid))) hi = mid;
      else lo = mid + 1;
    }
    return shadeAt(lo);
  }
  for (let step = 1; step <= last; step++) {
    const shade = shadeAt(step);
    if (reads(shade)) return shade;
  }
  return lighter ? Colors.white : Colors.black;
}

const inUnit = (v: number) => v >= 0 && v <= 1;

/** The grounds most text is drawn on in each theme: the cards and the page. */
export const TEXT_GROUNDS = {
  light: [Colors.white, argb(0xfff6f7f9)],
  dark: [Colors.cardDark, argb(0xff18191a)],
} as const;

const readable = new Map<string, string>();

/**
 * `color` as text (or, with `min` 3, as large text or an icon) in the light or the dark theme:
 * itself where it reads on every ground of that theme, else its nearest shade that does.
 */
export function textOn(dark: boolean, color: string, min = 4.5): string {
  const key = `${dark ? 'dark' : 'light'} ${color} ${min}`;
  let shade = readable.get(key);
  if (shade === undefined) {
    shade = readableOn(color, dark ? TEXT_GROUNDS.dark : TEXT_GROUNDS.light, min);
    readable.set(key, shade);
  }
  return shade;
}
