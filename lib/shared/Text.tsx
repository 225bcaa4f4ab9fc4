import { Text as RNText, type TextProps } from 'react-native';

/**
 * The app's text view. Sizes come from our own styles alone, so the system's font-size setting
 * never changes them.
 */
export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}
