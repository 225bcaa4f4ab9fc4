import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { kChartRangeStyle, kDescriptionConvertStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import { lastUpdatedDate } from '../logic/lastUpdated';

interface Props {
  date: Date;
}

/** "Last updated" and the date, at the right; the date takes the rest of the row, cut if long. */
export const LastUpdatedWidgetRight = observer(function LastUpdatedWidgetRight({ date }: Props) {
  const style = kDescriptionConvertStyle(useIsDark());
  const { isEnglish } = useLanguage();
  return (
    <View style={styles.row} testID="last-updated">
      <Text style={style} numberOfLines={1}>
        {getTranslated('last_updated')}
      </Text>
      <Text style={[style, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
        {lastUpdatedDate(date, isEnglish, getTranslated('bs'))}
      </Text>
    </View>
  );
});

/** The currency chart's row: the same two texts at the right, never cut. */
export const LastUpdatedWidgetCurrencyChart = observer(function LastUpdatedWidgetCurrencyChart({
  date,
}: Props) {
  const style = kChartRangeStyle(useIsDark());
  const { isEnglish } = useLanguage();
  return (
    <View style={[styles.row, styles.right]} testID="last-updated">
      <Text style={style}>{getTranslated('last_updated')} </Text>
      <Text style={style}>{lastUpdatedDate(date, isEnglish, getTranslated('bs'))}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  fill: { flex: 1, textAlign: 'center' },
});
