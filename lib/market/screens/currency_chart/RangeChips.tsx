/*
 * Draws one pressable chip for each code in RANGE_CODES and keeps no state of its own. The caller
 * passes in the selected code and hears of a tap through onTap, so a tapped chip turns red only
 * once the caller hands its code back as selected.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ScrollView } from '@/shared/Scroll';
import { BuildCustomText } from '@/widgets/BuildText';

import { RANGE_CODES, type RangeCode } from '../../logic/priceHistory';
import { FOREX_RED } from '../../widgets/forexColors';

/** The six periods in one centred row that scrolls sideways; the selected one filled red. */
export function RangeChips({
  selected,
  dark,
  onTap,
}: {
  selected: RangeCode;
  dark: boolean;
  onTap: (code: RangeCode) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {RANGE_CODES.map((code) => {
        // One comparison decides the fill, the text colour and the accessibility state, so what a
        // screen reader announces cannot drift from what is drawn.
        const on = code === selected;
        return (
          <Pressable
            key={code}
            onPress={() => onTap(code)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`range-chip-${code}`}
            style={[
              styles.chip,
              on
                ? { backgroundColor: FOREX_RED, borderColor: FOREX_RED }
                : { borderColor: dark ? '#B0B3B8' : '#6C757D' },
            ]}
          >
            <BuildCustomText text={code} fontSize={14} fontWeight={600} color={on ? '#FFFFFF' : '#000000'} dark={dark} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow stretches a short row to the full width, without which justifyContent would have no
 * room to centre the chips.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, justifyContent: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4, minWidth: 44, alignItems: 'center' },
});

