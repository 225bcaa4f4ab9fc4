import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/color';
import { ScrollView } from '@/shared/Scroll';
import { Sheet } from '@/widgets/screen/Sheet';

/**
 * A modal sheet from the bottom: white, top corners rounded, its content a centred scrollable
 * column. Tapping outside or the back button closes it.
 */
export function BottomSheet({
  visible,
  label,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  label: string;
  onClose(): void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Sheet
      visible={visible}
      label={label}
      onClose={onClose}
      closeOnBackdrop
      shade={0.45}
      maxHeight="85%"
      radius={20}
      background={Colors.white}
      bottomRoom={16}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 12 },
});
