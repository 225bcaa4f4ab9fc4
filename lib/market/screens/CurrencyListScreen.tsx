import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { formatLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { getTranslated, localeState } from '@/localization/Localization';
import type { CurrencyListParams } from '@/navigation/routeNames';
import { pushNamed } from '@/navigation/RootStack';
import { Colors } from '@/shared/color';
import { kCurrencyListStyle, kCurrencyListTitleStyle } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';
import { getPositions } from '@/widgets/news/getPositions';
import { PageAppBar } from '@/widgets/PageAppBar';
import { RefreshBody } from '@/widgets/RefreshBody';
import { networkWidget } from '@/widgets/StateViews';
import { useRefresh } from '@/widgets/useRefresh';

import type { Rates } from '../entities/Forex';
import { cardRateText, comparisonRates, getIncreasing, type TrendCode } from '../logic/forexRates';
import { ForexStore } from '../stores/ForexStore';
import { CurrencyFlag } from '../widgets/CurrencyFlag';
import { RefreshIcon, TrendArrow } from '../widgets/ForexIcons';
import { forexStateView } from '../widgets/forexStateView';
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
  const route = useRoute<RouteProp<{ list: CurrencyListParams | undefined }, 'list'>>();
  const languageCode = route.params?.languageCode ?? localeState.locale.languageCode;
  const store = useStore(ForexStore);
  const dark = useIsDark();
  const offline = useConnectivity() === false;
  // The day the screen opened: a refresh after midnight still asks for that day.
  const [day] = useState(() => formatLocalDate(new Date()));
  const root = useRef<View>(null);
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });

  const callAPI = useCallback(() => store.getForexData(day, day), [store, day]);

  useEffect(() => {
    // Good data of an earlier visit (or of the chart) is shown again without a fetch.
    if (store.data === undefined || store.hasError) void callAPI();
  }, [store, callAPI]);

  const { refreshing, onRefresh } = useRefresh(callAPI);

  const open = (rate: Rates) => {
    pushNamed(navigation, '/currencyChartScreeen', {
      iso3: rate.currency?.iso3 ?? undefined,
      languageCode,
    });
    void AnalysisSdk.instance.postEvent('PAGE VIEW', CURRENCY_CHART_PAGE, position.current);
  };

  return (
    <View
      ref={root}
      style={[styles.root, { backgroundColor: forexPageBackground(dark) }]}
      onLayout={() => void getPositions(root.current).then((p) => (position.current = p))}
      testID="currency-list-screen"
    >
      <PageAppBar
        title={getTranslated('currency')}
        actions={
          <Pressable
            onPress={() => void callAPI()}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            testID="currency-refresh"
            style={styles.refresh}
          >
            <RefreshIcon size={24} color={Colors.white} />
          </Pressable>
        }
      />
      {offline ? (
        networkWidget(dark, true)
      ) : (
        <RefreshBody
          loading={store.isLoading}
          dark={dark}
          style={styles.root}
          contentContainerStyle={styles.content}
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="currency-list"
        >
          <RateBody store={store} dark={dark} onOpen={open} />
        </RefreshBody>
      )}
    </View>
  );
});

/** What the store holds: the day's cards, or the empty, not-found or error view. */
const RateBody = observer(function RateBody({
  store,
  dark,
  onOpen,
}: {
  store: ForexStore;
  dark: boolean;
  onOpen: (rate: Rates) => void;
}) {
  if (store.isLoading) return null;
  const days = store.days;
  if (store.statusCode === 200 && days.length > 0) {
    const first = days[0]!.payload;
    const comparison = comparisonRates(days);
    const publishedOn = first?.publishedOn;
    return (
      <View style={styles.body}>
        {publishedOn ? (
          <LastUpdatedWidgetRight
            dark={dark}
            english={localeState.locale.languageCode === 'en'}
            date={new Date(publishedOn)}
          />
        ) : null}
        {(first?.rates ?? []).map((rate, i) => (
          <CurrencyCard
            key={rate.currency?.iso3 ?? `rate-${i}`}
            rate={rate}
            trend={getIncreasing(rate, comparison)}
            dark={dark}
            onPress={() => onOpen(rate)}
          />
        ))}
      </View>
    );
  }
  return forexStateView(store, dark);
});

const UP = '#2E9E4F';
const DOWN = '#DC3545';

/** One currency: its flag and code at the left, the rupees of one unit and the trend at the right. */
function CurrencyCard({
  rate,
  trend,
  dark,
  onPress,
}: {
  rate: Rates;
  trend: TrendCode;
  dark: boolean;
  onPress: () => void;
}) {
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
            <View testID={`trend-up-${iso3}`}>
              <TrendArrow size={18} color={UP} up />
            </View>
          ) : trend === 0 ? (
            <View testID={`trend-down-${iso3}`}>
              <TrendArrow size={18} color={DOWN} up={false} />
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  body: { padding: 12, gap: 10 },
  refresh: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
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
