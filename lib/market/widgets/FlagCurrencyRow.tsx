import { observer } from 'mobx-react-lite';
import { View, StyleSheet } from 'react-native';

import { useIsDark } from '@/shared/theme/useIsDark';
import { BuildCustomText } from '@/widgets/BuildText';

import { CurrencyFlag } from './CurrencyFlag';

/**
 * A currency's flag in a circle of radius 4 × `size` beside its code in semi-bold text of size
 * 4 × `size` (black, white in the dark theme). Callers pass the screen's width multiplier.
 */
export const FlagCurrencyRow = observer(function FlagCurrencyRow({ iso3, size }: { iso3: string; size: number }) {
  const dark = useIsDark();
  return (
    <View style={styles.row}>
      <CurrencyFlag iso3={iso3} radius={4 * size} />
      <View style={{ width: 2 * size }} />
      <BuildCustomText text={iso3} fontSize={4 * size} fontWeight={600} dark={dark} />
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
