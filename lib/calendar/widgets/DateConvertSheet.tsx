import { Modal, StyleSheet, View } from 'react-native';

import { blackAt } from '@/shared/color';

import { DateConvertWidget } from './DateConvertWidget';

/**
 * The converter as a sheet over the calendar: a tap beside it does not close it, and it cannot
 * be dragged away; its close icon (or the system's back) closes it.
 */
export function DateConvertSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="date-convert-sheet">
        <View style={styles.sheet}>
          <DateConvertWidget isPage={false} onClose={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: blackAt(0.4) },
  sheet: { height: '60%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
