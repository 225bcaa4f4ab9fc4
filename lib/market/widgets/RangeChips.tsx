import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { blackAt, Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { ScrollView } from '@/shared/Scroll';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';


/** How a row of chips is spaced and outlined; the defaults are the price charts'. */
export interface RangeChipsLook {
  /** Room above and below the row. */
  rowPadding: number;
  chipPadding: { horizontal: number; vertical: number };
  /** The outline of a chip not chosen. */
  outline: { light: string; dark: string };
}

const CHART_LOOK: RangeChipsLook = {
  rowPadding: 12,
  chipPadding: { horizontal: 12, vertical: 5 },
  outline: { light: blackAt(0.54), dark: Colors.white },
};

export interface RangeChipsProps<C extends string> {
  codes: readonly C[];
  selected: C;
  onChoose: (code: C) => void;
  look?: RangeChipsLook;
  testID?: string;
}

/**
 * The periods of a chart in one centred row that scrolls sideways: the chosen one filled red
 * with white text, the others outlined. Tapping a chip, the chosen one too, chooses it.
 */
export const RangeChips = observer(function RangeChips<C extends string>({
  codes,
  selected,
  onChoose,
  look = CHART_LOOK,
  testID,
}: RangeChipsProps<C>) {
  const dark = useIsDark();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={[styles.row, { paddingVertical: look.rowPadding }]}
      role="tablist"
      testID={testID}
    >
      {codes.map((code) => {
        const on = code === selected;
        return (
          <Pressable
            key={code}
            onPress={() => onChoose(code)}
            style={[
              styles.chip,
              {
                paddingHorizontal: look.chipPadding.horizontal,
                paddingVertical: look.chipPadding.vertical,
              },
              on
                ? { backgroundColor: Colors.red, borderColor: Colors.red }
                : { borderColor: dark ? look.outline.dark : look.outline.light },
            ]}
            role="tab"
            aria-selected={on}
            testID={`range-chip-${code}`}
          >
            <Text style={[styles.text, { color: on || dark ? Colors.white : blackAt(0.87) }]}>
              {code}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}) as <C extends string>(props: RangeChipsProps<C>) => ReactElement;

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  chip: { minWidth: 44, borderRadius: 16, borderWidth: 1, alignItems: 'center' },
  text: { fontSize: 14, fontFamily: fontFamilyFor('Mukta', 600) },
});
