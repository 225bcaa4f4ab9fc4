/*
 * Draws a chart's periods as chips and reports taps. It keeps no selection of its own: the caller
 * passes the selected code, a tap hands a code to onChoose, and the highlight moves only when the
 * caller renders again with the new code.
 */
import { Pressable, StyleSheet } from 'react-native';

import { argb, blackAt, Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { ScrollView } from '@/shared/Scroll';
import { Text } from '@/shared/Text';

import { RANGE_CODES, type RangeCode } from '../logic/priceHistory';

const RED = argb(0xffdc3545);

/**
 * The periods of a price chart in one centred row that scrolls sideways: the selected one filled
 * red with white text, the others outlined. Tapping a chip, the selected one too, chooses it.
 */
export function RangeChips({ selected, dark, onChoose }: { selected: RangeCode; dark: boolean; onChoose: (code: RangeCode) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="range-chips"
    >
      {RANGE_CODES.map((code) => {
        // Decides fill, text colour and accessibility state together, so they cannot disagree. The
        // text is white on a selected chip in either theme.
        const on = code === selected;
        return (
          <Pressable
            key={code}
            onPress={() => onChoose(code)}
            style={[
              styles.chip,
              on ? { backgroundColor: RED, borderColor: RED } : { borderColor: dark ? Colors.white : blackAt(0.54) },
            ]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            testID={`range-chip-${code}`}
          >
            <Text style={[styles.text, { color: on || dark ? Colors.white : blackAt(0.87) }]}>{code}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar must not grow, or it would take spare height from the page. The row inside does grow,
 * which centres the chips when they fit and still lets them overflow and scroll when they don't.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 12 },
  chip: { minWidth: 44, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 16, borderWidth: 1, alignItems: 'center' },
  text: { fontSize: 14, fontFamily: fontFamilyFor('Mukta', 600) },
});
