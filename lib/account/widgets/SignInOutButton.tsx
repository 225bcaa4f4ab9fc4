/*
 * Renders a full-width filled button whose enabled state follows from whether a press handler was
 * given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/shared/color';
import { kSignInText } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';

/**
 * A 32-bit ARGB number, not a CSS string: the top byte `ff` makes it opaque, and `argb` converts
 * it before it reaches a style.
 */
export const SIGN_IN_BUTTON_COLOR = 0xff2e3192;

export interface SignInOutButtonProps {
  /** ARGB; every form gives 0xFF2E3192. */
  color?: number;
  /** Absent: the button is disabled. */
  onPress?: () => void;
  label: string;
  testID?: string;
}

/** The filled button of the account forms, across the form's width. */
export function SignInOutButton({
  color = SIGN_IN_BUTTON_COLOR,
  onPress,
  label,
  testID,
}: SignInOutButtonProps) {
  // There is no separate disabled prop, so a form turns the button off by passing `undefined` as
  // `onPress`.
  const disabled = onPress === undefined;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        aria-disabled={disabled}
        testID={testID}
        style={({ pressed }) => [
          styles.face,
          { backgroundColor: argb(color), opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text style={kSignInText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row stretches to its parent and keeps 16 free at each side of the face.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, alignSelf: 'stretch' },
  face: { height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
