import { useNavigation } from '@react-navigation/native';
import { formatLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { getTranslated } from '@/localization/Localization';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import { pushRoute } from '@/navigation/RootStack';
import { kCurrencyListStyle, kCurrencyListTitleStyle } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { RefreshIcon } from '@/widgets/Icons';
import { getPositions } from '@/widgets/news/getPositions';
import { AppBarAction } from '@/widgets/screen/AppBarAction';
import { ResourceStateView } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import type { Forex, Rates } from '../entities/Forex';
import { cardRateText, comparisonRates, getIncreasing, type TrendCode } from '../logic/forexRates';
import { ForexStore } from '../stores/ForexStore';
import { CurrencyFlag } from '../widgets/CurrencyFlag';
import { TrendArrow } from '../widgets/ForexIcons';
import { NO_RATES, RATES_FAILED } from '../widgets/forexPictures';
import { LastUpdatedWidgetRight } from '../widgets/LastUpdatedRow';
import { forexPageBackground } from '../widgets/forexColors';

/** The usage event's page name of a card tap, which opens the chart. */
export const CURRENCY_CHART_PAGE = 'Currency Chart';

/**
 * The route "/currencyConvertScreeen": the day's exchange rates, one card per currency with the
 * rupees of one unit and how the rate moved since the day before. A card opens the currency's
 * chart and converter.
 */
export const CurrencyListScreen = observer(function CurrencyListScreen() {
  const navigation = useNavigation();
  const language = useRouteLanguage();
  const store = useStore(ForexStore);
  const dark = useIsDark();
  // The day the screen opened: a refresh after midnight still asks for that day.
  const [day] = useState(() => formatLocalDate(new Date()));
  const root = useRef<View>(null);
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });

  const callAPI = useCallback(() => store.getForexData(day, day), [store, day]);

  useEffect(() => {
    // Good data of an earlier visit (or of the chart) is shown again without a fetch.
    if (store.data === undefined || store.hasError) void callAPI();
  }, [store, callAPI]);

  const open = (rate: Rates) => {
    pushRoute(navigation, '/currencyChartScreeen', {
      iso3: rate.currency?.iso3 ?? undefined,
      languageCode: language,
    });
    void AnalysisSdk.instance.postEvent('PAGE VIEW', CURRENCY_CHART_PAGE, position.current);
  };

  return (
    <ScreenFrame
      title="currency"
      actions={
        <AppBarAction
          icon={RefreshIcon}
          label="a11yRefresh"
          box={{ side: 40 }}
          onPress={() => void callAPI()}
          testID="currency-refresh"
        />
      }
      loading={store.isLoading}
      onRefresh={callAPI}
      bodyTestID="currency-list"
      background={forexPageBackground(dark)}
      language={language}
      viewRef={root}
      onLayout={() => void getPositions(root.current).then((p) => (position.current = p))}
      testID="currency-list-screen"
    >
      <ResourceStateView store={store} data={store.days} empty={NO_RATES} error={RATES_FAILED}>
        {(days) => <RateCards days={days} onOpen={open} />}
      </ResourceStateView>
    </ScreenFrame>
  );
});

/** The day's cards under the time of the rates. */
function RateCards({ days, onOpen }: { days: readonly Forex[]; onOpen: (rate: Rates) => void }) {
  const first = days[0]?.payload;
  const comparison = comparisonRates(days);
  const publishedOn = first?.publishedOn;
  return (
    <View style={styles.body}>
      {publishedOn ? <LastUpdatedWidgetRight date={new Date(publishedOn)} /> : null}
      {(first?.rates ?? []).map((rate, i) => (
        <CurrencyCard
          key={rate.currency?.iso3 ?? `rate-${i}`}
          rate={rate}
          trend={getIncreasing(rate, comparison)}
          onPress={() => onOpen(rate)}
        />
      ))}
    </View>
  );
}

const UP = '#2E9E4F';
const DOWN = '#DC3545';

/** One currency: its flag and code at the left, the rupees of one unit and the trend at the right. */
const CurrencyCard = observer(function CurrencyCard({
  rate,
  trend,
  onPress,
}: {
  rate: Rates;
  trend: TrendCode;
  onPress: () => void;
}) {
  const dark = useIsDark();
  const iso3 = rate.currency?.iso3 ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: dark ? '#3A3B3C' : '#FFFFFF' }]}
      accessibilityRole="button"
      testID={`currency-card-${iso3}`}
    >
      <CurrencyFlag iso3={iso3} radius={14} />
      <Text style={[kCurrencyListTitleStyle(dark), styles.code]}>{iso3}</Text>
      <View style={styles.fill} />
      <Text style={kCurrencyListStyle(dark)} testID={`currency-rate-${iso3}`}>
        {cardRateText(rate)}
      </Text>
      {trend === 4 ? null : (
        <View style={styles.trend} testID={`currency-trend-${iso3}`}>
          {trend === 2 ? (
            <View role="img" aria-label={getTranslated('a11yRateUp')} testID={`trend-up-${iso3}`}>
              <TrendArrow size={18} color={UP} up />
            </View>
          ) : trend === 0 ? (
            <View role="img" aria-label={getTranslated('a11yRateDown')} testID={`trend-down-${iso3}`}>
              <TrendArrow size={18} color={DOWN} up={false} />
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  code: { marginLeft: 12 },
  fill: { flex: 1 },
  trend: { marginLeft: 6, width: 18, alignItems: 'center' },
});
