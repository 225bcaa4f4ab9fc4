import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOn } from '@/shared/color';
import { kSocialButtonTextStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

/** A provider's outlined button on the sign-in screen: its mark and its label, in its colour (as text, a shade that reads on the theme's page). */
export function SocialButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const dark = useIsDark();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.box, { borderColor: color, opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={kSocialButtonTextStyle(textOn(dark, color))}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 45,
    marginHorizontal: 25,
    marginVertical: 5,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
});
