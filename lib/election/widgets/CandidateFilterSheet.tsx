import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Path } from 'react-native-svg';

import { getTranslated } from '@/localization/Localization';
import { argb, cardBackground, Colors } from '@/shared/color';
import { useIsDark } from '@/shared/theme/useIsDark';
import { CloseIcon, IconFrame, type IconProps } from '@/widgets/Icons';

import type { SelectEnquiryModel } from './FilterChoice';
import { ShowFilterWidget } from './ShowFilterWidget';

/** A funnel, for the filter button of the result screen. */
export function FilterIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M3 5h18l-7 8v6l-4 2v-8L3 5z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * The filter sheet over the result screen: the filter form started from the screen's choice, in
 * a sheet 550 high with rounded top corners. A tap beside it does not close it; its close button
 * and the system back button do.
 */
export const CandidateFilterSheet = observer(function CandidateFilterSheet({
  visible,
  selection,
  onClose,
}: {
  visible: boolean;
  selection: SelectEnquiryModel;
  onClose: () => void;
}) {
  const dark = useIsDark();
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.shade}>
        <View
          style={[styles.sheet, { height: Math.min(550, height * 0.9), backgroundColor: cardBackground(dark) }]}
          testID="election-filter-sheet"
        >
          <View style={styles.top}>
            <View style={[styles.grip, { backgroundColor: dark ? Colors.grey : argb(0xffd0d0d0) }]} />
            <Pressable
              onPress={onClose}
              hitSlop={12}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={getTranslated('electionCloseFilter')}
              testID="election-filter-close"
            >
              <CloseIcon size={22} color={dark ? Colors.white : argb(0xff444444)} />
            </Pressable>
          </View>
          {visible ? <ShowFilterWidget fromResult selection={selection} onClose={onClose} /> : null}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: argb(0x66000000) },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  top: { height: 36, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 40, height: 4, borderRadius: 2 },
  close: { position: 'absolute', right: 12, top: 7 },
});
