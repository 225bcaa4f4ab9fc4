import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/localization/useLanguage';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { getNepaliNumber } from '@/widgets/getNepaliNumber';

import { rupeeText } from '../../logic/forexRates';
import { CurrencyFlag } from '../../widgets/CurrencyFlag';

/**
 * The converted amount in rupees, and below it the rate line: the currency's flag,
 * "1 USD = 132.50 NPR", Nepal's flag. Nepali writes the numbers in Devanagari digits; a missing
 * rate, or an amount that is not one, shows "-".
 */
export const ResultBox = observer(function ResultBox({
  iso3,
  converted,
  ratePerUnit,
}: {
  iso3: string;
  converted: number | null;
  ratePerUnit: number | null;
}) {
  const ink = useIsDark() ? '#FFFFFF' : '#000000';
  const { code: languageCode, isEnglish } = useLanguage();
  const one = isEnglish ? '1' : getNepaliNumber(1);
  // A rate the server did not give (or gave as a unit of 0) is "-", as on the list; never 0.
  const shown = (value: number | null) => (value === null ? '-' : rupeeText(value, languageCode));
  return (
    <View style={styles.box}>
      <Text style={[styles.result, { color: ink }]} testID="currency-result">
        {`${shown(converted)} NPR`}
      </Text>
      <View style={styles.rateLine}>
        <CurrencyFlag iso3={iso3} radius={10} />
        <Text style={[styles.rate, { color: ink }]} testID="currency-rate-line">
          {`${one} ${iso3} = ${shown(ratePerUnit)} NPR`}
        </Text>
        <CurrencyFlag iso3="NPR" radius={10} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  result: { fontSize: 24, fontFamily: fontFamilyFor('Mukta', 700) },
  rateLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rate: { fontSize: 15, fontFamily: fontFamilyFor('Mukta', 500) },
});
