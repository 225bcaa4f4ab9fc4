import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { argb, Colors } from '@/shared/color';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { HOROSCOPE_KINDS, type HoroscopeKind } from '../requests/HoroscopeRequests';


/** The kind of the tab at a position. */
export function kindAt(index: number): HoroscopeKind {
  return HOROSCOPE_KINDS[index] ?? 'yearly';
}

/** The four period tabs as pills; the selected one filled red. */
export const KindTabs = observer(function KindTabs({
  selected,
  onTap,
}: {
  selected: HoroscopeKind;
  onTap: (kind: HoroscopeKind) => void;
}) {
  const dark = useIsDark();
  return (
    <View style={styles.row} role="tablist" testID="kind-tabs">
      {HOROSCOPE_KINDS.map((kind) => {
        const on = kind === selected;
        return (
          <Pressable
            key={kind}
            onPress={() => onTap(kind)}
            role="tab"
            aria-selected={on}
            testID={`kind-tab-${kind}`}
            style={[
              styles.pill,
              on
                ? { backgroundColor: Colors.red, borderColor: Colors.red }
                : { borderColor: dark ? Colors.grey : argb(0xffcccccc) },
            ]}
          >
            <Text style={[styles.label, { color: on ? Colors.white : dark ? Colors.white : argb(0xff222222) }]} numberOfLines={1}>
              {getTranslated(kind)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  pill: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 999,
    borderWidth: 1,
    paddingVertical: 6,
    alignItems: 'center',
  },
  label: { fontSize: 15 },
});
