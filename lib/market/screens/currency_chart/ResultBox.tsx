import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { getNepaliNumber } from '@/widgets/getNepaliNumber';

import { rupeeText } from '../../logic/forexRates';
import { CurrencyFlag } from '../../widgets/CurrencyFlag';

/**
 * The converted amount in rupees, and below it the rate line: the currency's flag,
 * "1 USD = 132.50 NPR", Nepal's flag. Nepali writes the numbers in Devanagari digits.
 */
export function ResultBox({
  dark,
  languageCode,
  iso3,
  converted,
  ratePerUnit,
}: {
  dark: boolean;
  languageCode: string;
  iso3: string;
  converted: number;
  ratePerUnit: number;
}) {
  const ink = dark ? '#FFFFFF' : '#000000';
  const one = languageCode === 'en' ? '1' : getNepaliNumber(1);
  return (
    <View style={styles.box}>
      <Text style={[styles.result, { color: ink }]} testID="currency-result">
        {`${rupeeText(converted, languageCode)} NPR`}
      </Text>
      <View style={styles.rateLine}>
        <CurrencyFlag iso3={iso3} radius={10} />
        <Text style={[styles.rate, { color: ink }]} testID="currency-rate-line">
          {`${one} ${iso3} = ${rupeeText(ratePerUnit, languageCode)} NPR`}
        </Text>
        <CurrencyFlag country="np" radius={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  result: { fontSize: 24, fontFamily: fontFamilyFor('Mukta', 700) },
  rateLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rate: { fontSize: 15, fontFamily: fontFamilyFor('Mukta', 500) },
});
