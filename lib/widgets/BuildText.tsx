import type { TextStyle } from 'react-native';

import { blackAt, Colors } from '@/shared/color';
import { fontFamilyFor, type FontWeight } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';

type Align = TextStyle['textAlign'];
type Overflow = 'ellipsis' | 'clip';

export interface BuildTextProps {
  style: TextStyle;
  text: string;
  textAlign?: Align;
  maxLines?: number;
  softWrap?: boolean;
  overflow?: Overflow;
  testID?: string;
}

/** Text in exactly the given style, alignment, line limit and wrapping. */
export function BuildText({
  style,
  text,
  textAlign,
  maxLines,
  softWrap = true,
  overflow = 'clip',
  testID,
}: BuildTextProps) {
  const lines = softWrap ? maxLines : 1;
  return (
    <Text
      style={[style, textAlign ? { textAlign } : null]}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** The same view under its other name. */
export const BuildTextWithStyle = BuildText;

export interface BuildThemedTextProps {
  text: string;
  fontSize: number;
  color?: string;
  fontWeight?: FontWeight;
  textAlign?: Align;
  maxLines?: number;
  dark?: boolean;
}

/** App-bar titles: white, medium weight, start-aligned, at most four lines. */
export function BuildTextWithTheme({ text, fontSize }: BuildThemedTextProps) {
  return (
    <Text
      style={{
        fontSize,
        fontFamily: fontFamilyFor('Mukta', 500),
        color: Colors.white,
        textAlign: 'left',
      }}
      numberOfLines={4}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}

/** Text in the given colour, except that black follows the mode (white in dark mode). */
export function BuildCustomText({
  text,
  fontSize,
  color = Colors.black,
  fontWeight = 400,
  textAlign,
  dark = false,
}: BuildThemedTextProps) {
  const shown = isBlack(color) ? (dark ? Colors.white : blackAt(0.87)) : color;
  return (
    <Text
      style={{ fontSize, color: shown, fontFamily: fontFamilyFor('Mukta', fontWeight), textAlign }}
      numberOfLines={4}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}

function isBlack(color: string): boolean {
  const c = color.toUpperCase().replace(/\s/g, '');
  return (
    c === Colors.black || c === '#000000' || c === '#000' || c === 'BLACK' || c === 'RGBA(0,0,0,1)'
  );
}
