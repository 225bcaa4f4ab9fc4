import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/color';

/**
 * A modal sheet from the bottom: white, top corners rounded, its content a centred scrollable
 * column. Tapping outside or the back button closes it.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose(): void;
  children: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="close" />
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID={testID}>
          <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '85%',
  },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 12 },
});
