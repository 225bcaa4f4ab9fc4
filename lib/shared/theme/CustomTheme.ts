import { argb } from '@/shared/color';

/** A ten-step colour swatch keyed by Material step, each value ARGB. */
export type Swatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;

export interface AppTheme {
  brightness: 'light' | 'dark';
  fontFamily: 'Mukta';
  /** React Native colour strings. */
  primaryColor: string;
  primarySwatch: Swatch;
  scaffoldBackgroundColor: string;
  /** The page colour most screens use. */
  backgroundColor: string;
  input: {
    labelColor: string | null;
    hintColor: string | null;
    floatingLabelColor: string | null;
    borderColor: string | null;
    borderWidth: number;
    borderRadius: number;
  };
}

const clamp = (v: number) => Math.min(255, Math.max(0, v));
type Channels = [number, number, number];
const channels = (c: number): Channels => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
const opaque = ([r, g, b]: Channels) => ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;

export function tintValue(v: number, factor: number): number {
  return clamp(Math.round(v + (255 - v) * factor));
}

export function shadeValue(v: number, factor: number): number {
  return clamp(v - Math.round(v * factor));
}

export function tintColor(color: number, factor: number): number {
  const [r, g, b] = channels(color);
  return opaque([tintValue(r, factor), tintValue(g, factor), tintValue(b, factor)]);
}

export function shadeColor(color: number, factor: number): number {
  const [r, g, b] = channels(color);
  return opaque([shadeValue(r, factor), shadeValue(g, factor), shadeValue(b, factor)]);
}

/** The swatch whose base (500) is the colour itself, lighter above, darker below. */
export function generateMaterialColor(color: number): Swatch {
  return {
    50: tintColor(color, 0.9),
    100: tintColor(color, 0.8),
    200: tintColor(color, 0.6),
    300: tintColor(color, 0.4),
    400: tintColor(color, 0.2),
    500: color,
    600: shadeColor(color, 0.1),
    700: shadeColor(color, 0.2),
    800: shadeColor(color, 0.3),
    900: shadeColor(color, 0.4),
  };
}

export const BRAND_BLUE = 0xff2e3192;

/** The app's light and dark themes; each getter builds a fresh object. */
export class CustomTheme {
  static get lightTheme(): AppTheme {
    return {
      brightness: 'light',
      fontFamily: 'Mukta',
      primaryColor: argb(BRAND_BLUE),
      primarySwatch: generateMaterialColor(BRAND_BLUE),
      scaffoldBackgroundColor: argb(0xffe4e8ee),
      backgroundColor: argb(0xfff6f7f9),
      input: {
        labelColor: null,
        hintColor: null,
        floatingLabelColor: null,
        borderColor: null,
        borderWidth: 1,
        borderRadius: 4,
      },
    };
  }

  static get darkTheme(): AppTheme {
    return {
      brightness: 'dark',
      fontFamily: 'Mukta',
      primaryColor: argb(0xff2e3193),
      primarySwatch: generateMaterialColor(BRAND_BLUE),
      scaffoldBackgroundColor: argb(0xff18191a),
      backgroundColor: argb(0xff18191a),
      input: {
        labelColor: argb(0xff9c9c9c),
        hintColor: argb(0xff9c9c9c),
        floatingLabelColor: argb(BRAND_BLUE),
        borderColor: argb(0xff9c9c9c),
        borderWidth: 1,
        borderRadius: 4,
      },
    };
  }

  static of(dark: boolean): AppTheme {
    return dark ? CustomTheme.darkTheme : CustomTheme.lightTheme;
  }
}
