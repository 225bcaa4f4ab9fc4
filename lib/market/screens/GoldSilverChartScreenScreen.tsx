import { useRoute, type RouteProp } from '@react-navigation/native';
import { parseLocalDate, toNepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import type { GoldSilverChartParams } from '@/navigation/routeNames';
import { blackAt, cardBackground, Colors, textOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { kChartRangeStyle } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { RefreshableState, ResourceStateView, type StateChoice } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { getNumberComma } from '../logic/getNumberComma';
import { axisPrice, doubleText, goldSilverContent, groupedPoints, priceOfRow, rowPoints } from '../logic/goldSilverRows';
import { getDurationName, INITIAL_RANGE, RANGE_CODES, rangeOf, requestRange, type RangeCode } from '../logic/priceHistory';
import { GoldSilverStore } from '../stores/GoldSilverStore';
import { LastUpdatedWidgetRight } from '../widgets/LastUpdatedRow';
import { PriceChart } from '../widgets/LazyPriceChart';
import { GOLD_SILVER_FAILED, MarketPictures } from '../widgets/MarketIcons';
import { RangeChips } from '../widgets/RangeChips';

/** The row a chart opened without an argument plots. */
const DEFAULT_ROW = 'goldHallmarkTola';
/** The line's colour on the dark page, where the brand blue would not show. */
const SERIES_DARK = '#8AB4F8';
const NO_HISTORY: StateChoice = {
  preset: 'utilityEmpty',
  picture: MarketPictures.noGoldSilver,
  text: 'noCurrencySubTitle',
};

/**
 * The route "/GoldSilverChartScreenScreeen": the history of one price row over a chosen period
 * (from a week to ten years). It shares the gold and silver store with the prices screen, so the
 * range it loads is what that screen shows until it refreshes.
 */
export const GoldSilverChartScreenScreen = observer(function GoldSilverChartScreenScreen() {
  const language = useRouteLanguage();
  const route = useRoute<RouteProp<{ chart: GoldSilverChartParams | undefined }, 'chart'>>();
  const rowKey = route.params?.rowKey ?? DEFAULT_ROW;
  const store = useStore(GoldSilverStore);
  const dark = useIsDark();
  const [opening] = useState(() => toNepaliDateTime(new Date()));
  const [rangeCode, setRangeCode] = useState<RangeCode>(INITIAL_RANGE);

  const callApi = useCallback(
    (code: RangeCode) => {
      const { startDate, endDate } = requestRange(rangeOf(code, opening));
      return store.getGoldSilver(startDate, endDate);
    },
    [store, opening],
  );

  // The opening range, once: a change of theme or language redraws what is held.
  useEffect(() => {
    void callApi(INITIAL_RANGE);
  }, [callApi]);

  const choose = (code: RangeCode) => {
    setRangeCode(code);
    void callApi(code);
  };
  const reload = () => callApi(rangeCode);

  const days = store.days;
  // Nothing but the loading view while a range loads, also over a view of "not found".
  const content = store.isLoading
    ? 'blank'
    : goldSilverContent({ isLoading: false, statusCode: store.statusCode, held: store.data !== undefined, listable: days.length > 0 });

  return (
    <ScreenFrame
      titleText={getTranslated(rowKey)}
      loading={store.isLoading}
      background={cardBackground(dark)}
      language={language}
      testID="gold-silver-chart-screen"
    >
      <ResourceStateView
        store={store}
        data={days}
        state={content}
        empty={NO_HISTORY}
        error={GOLD_SILVER_FAILED}
        onRefresh={reload}
      >
        {() => (
          <RefreshableState onRefresh={reload} testID="gold-silver-chart-page">
            <ChartBody rowKey={rowKey} priceText={route.params?.priceText} rangeCode={rangeCode} onChoose={choose} />
          </RefreshableState>
        )}
      </ResourceStateView>
    </ScreenFrame>
  );
});

/** The chips, the row's price, the period's caption with the last update, and the chart. */
const ChartBody = observer(function ChartBody({
  rowKey,
  priceText,
  rangeCode,
  onChoose,
}: {
  rowKey: string;
  priceText: string | undefined;
  rangeCode: RangeCode;
  onChoose: (code: RangeCode) => void;
}) {
  const store = useStore(GoldSilverStore);
  const theme = useAppTheme();
  const dark = useIsDark();
  const { code: languageCode, isEnglish } = useLanguage();
  const { width } = useWindowDimensions();
  const nepali = !isEnglish;
  const days = store.days;
  const points = useMemo(
    () => groupedPoints(rowPoints(days, rowKey), rangeCode, languageCode),
    [days, rowKey, rangeCode, languageCode],
  );
  const first = days[0];
  const latest = first ? priceOfRow(first, rowKey) : null;
  const shownPrice = priceText || (latest === null ? '' : doubleText(latest));
  const updated = first?.date ? parseLocalDate(first.date) : undefined;
  const ink = dark ? Colors.white : blackAt(0.87);

  return (
    <View style={styles.body}>
      <RangeChips codes={RANGE_CODES} selected={rangeCode} onChoose={onChoose} testID="range-chips" />
      <View style={styles.priceRow}>
        <Text style={[styles.priceLabel, { color: ink }]} numberOfLines={2}>
          {getTranslated(rowKey)}
        </Text>
        <Text style={[styles.price, { color: ink }]} numberOfLines={1} testID="chart-price">
          {shownPrice ? `${getTranslated('nrs')}${getNumberComma(shownPrice, nepali)}` : '—'}
        </Text>
      </View>
      <View style={styles.captionRow}>
        <Text style={[kChartRangeStyle(dark), styles.caption, { color: textOn(dark, Colors.grey) }]} numberOfLines={1} testID="chart-caption">
          {getDurationName(languageCode, rangeCode, getTranslated('bs'))}
        </Text>
        <View style={styles.fill}>
          {updated ? <LastUpdatedWidgetRight date={updated} /> : null}
        </View>
      </View>
      <PriceChart
        points={points}
        width={width - 16}
        color={dark ? SERIES_DARK : theme.primaryColor}
        seriesName="NPR"
        formatValue={(v) => getNumberComma(doubleText(v), nepali)}
        formatAxisValue={(v) => axisPrice(v, nepali)}
        testID="price-chart"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 8, paddingBottom: 24 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 12 },
  priceLabel: { flex: 1, textAlign: 'center', fontSize: 16, fontFamily: fontFamilyFor('Mukta', 500) },
  price: { flex: 1, fontSize: 18, fontFamily: fontFamilyFor('Mukta', 700) },
  captionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  caption: { fontSize: 14 },
});
