import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { kProfileListTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

/** A tappable row of the account's lists: an icon, then its label; `inset` is the room at its sides. */
export const IconRow = observer(function IconRow({
  label,
  icon,
  onPress,
  inset,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  inset: number;
  testID: string;
}) {
  const dark = useIsDark();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: inset }]}
      testID={testID}
    >
      {icon}
      <Text style={[kProfileListTitle(dark), styles.text]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  text: { marginLeft: 16 },
});
