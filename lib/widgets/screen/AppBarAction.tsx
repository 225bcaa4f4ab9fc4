import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { Colors } from '@/shared/color';

import type { IconProps } from '../Icons';

export interface AppBarActionProps {
  icon: ComponentType<IconProps>;
  /** What a screen reader says: a text key, so it follows the language. */
  label: TextKey;
  onPress: () => void;
  /** The icon's side. */
  size?: number;
  /** How far beyond its box a touch still counts. */
  hitSlop?: number;
  /** The button's box: a square of this side with the icon centred, or room at its sides. */
  box?: { side: number } | { padding: number };
  testID: string;
}

/** One icon button of an app bar, drawn white; size and touch area are the caller's. */
export const AppBarAction = observer(function AppBarAction({
  icon: Icon,
  label,
  onPress,
  size = 24,
  hitSlop = 12,
  box,
  testID,
}: AppBarActionProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={box ? boxStyle(box) : undefined}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(label)}
      testID={testID}
    >
      <Icon size={size} color={Colors.white} />
    </Pressable>
  );
});

function boxStyle(box: { side: number } | { padding: number }): ViewStyle {
  return 'side' in box
    ? { ...styles.centre, width: box.side, height: box.side }
    : { paddingHorizontal: box.padding };
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
