import { StyleSheet, Text as RNText, type TextProps } from 'react-native';

import { fontFamilyFor } from './size/fonts';

/**
 * The app's text view. Sizes come from our own styles alone, so the system's font-size setting
 * never changes them; a style without a family gets the theme's ("Mukta", which also carries
 * Devanagari).
 */
export function Text({ style, ...props }: TextProps) {
  return <RNText {...props} style={[styles.base, style]} allowFontScaling={false} />;
}

const styles = StyleSheet.create({ base: { fontFamily: fontFamilyFor('Mukta', 400) } });
