import { useRoute, type RouteProp } from '@react-navigation/native';
import { toNepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated, localeState } from '@/localization/Localization';
import type { CurrencyChartParams } from '@/navigation/routeNames';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { fontFamilyFor } from '@/shared/size/fonts';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { useConnectionState } from '@/shared/useConnectivity';
import { PageAppBar } from '@/widgets/PageAppBar';
import { RefreshBody } from '@/widgets/RefreshBody';
import { networkWidget } from '@/widgets/StateViews';
import { useRefresh } from '@/widgets/useRefresh';

import type { Rates } from '../../entities/Forex';
import { convertAmount, currencyPoints, rupeeText } from '../../logic/forexRates';
import {
  getDurationName,
  INITIAL_RANGE,
  rangeOf,
  requestRange,
  type RangeCode,
} from '../../logic/priceHistory';
import { ForexStore } from '../../stores/ForexStore';
import { FOREX_LINE, forexPageBackground } from '../../widgets/forexColors';
import { forexStateView } from '../../widgets/forexStateView';
import { LastUpdatedWidgetCurrencyChart } from '../../widgets/LastUpdatedRow';
import { PriceChart } from '../../widgets/LazyPriceChart';
import { ConverterRow } from './ConverterRow';
import { RangeChips } from './RangeChips';
import { ResultBox } from './ResultBox';

const START_AMOUNT = '1000';

/**
 * The route "/currencyChartScreeen": one currency's buying rate over the chosen period and a
 * converter of an amount of it into rupees at its selling rate. Opens on "3Y" and on the
 * currency named by its argument (the first of the day's rates otherwise).
 */
export const CurrencyChartScreen = observer(function CurrencyChartScreen() {
  const route = useRoute<RouteProp<{ chart: CurrencyChartParams | undefined }, 'chart'>>();
  const languageCode = route.params?.languageCode ?? localeState.locale.languageCode;
  const store = useStore(ForexStore);
  const dark = useIsDark();
  const { connection } = useConnectionState();
  const offline = connection?.isConnected === false;
  const [opening] = useState(() => toNepaliDateTime(new Date()));
  const [range, setRange] = useState<RangeCode>(INITIAL_RANGE);
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const [chosenIso3, setChosenIso3] = useState(route.params?.iso3);
  const [amount, setAmount] = useState(START_AMOUNT);
  // The amount the result was last worked out with: typing alone changes nothing shown.
  const [applied, setApplied] = useState(START_AMOUNT);
  const amountRef = useRef(amount);
  amountRef.current = amount;

  /** Works the result out again with the field's amount; an empty field keeps the last one. */
  const applyAmount = useCallback(() => {
    if (amountRef.current !== '') setApplied(amountRef.current);
  }, []);

  const callAPI = useCallback(
    (code: RangeCode) => store.getForexData(...rangeArgs(code, opening)),
    [store, opening],
  );

  // Before the first paint, so what the store held for the list never flashes up as a chart.
  useLayoutEffect(() => {
    void callAPI(INITIAL_RANGE);
  }, [callAPI]);

  // A change of theme or connectivity redraws the page with the amount as it stands.
  useEffect(applyAmount, [applyAmount, dark, offline]);

  const { refreshing, onRefresh } = useRefresh(useCallback(() => callAPI(rangeRef.current), [callAPI]));

  const onChip = (code: RangeCode) => {
    setRange(code);
    applyAmount();
    void callAPI(code);
  };

  const onChoose = (rate: Rates) => {
    setChosenIso3(rate.currency?.iso3 ?? undefined);
    applyAmount();
  };

  return (
    <View style={[styles.root, { backgroundColor: forexPageBackground(dark) }]} testID="currency-chart-screen">
      <PageAppBar title={getTranslated('currency')} />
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
          testID="currency-chart-page"
        >
          <ChartContent
            store={store}
            dark={dark}
            languageCode={languageCode}
            range={range}
            chosenIso3={chosenIso3}
            amount={amount}
            applied={applied}
            onAmount={setAmount}
            onConvert={applyAmount}
            onChoose={onChoose}
            onChip={onChip}
          />
        </RefreshBody>
      )}
    </View>
  );
});

/** The store's answer as dates of the request: the range's BS days as Gregorian "yyyy-MM-dd". */
function rangeArgs(code: RangeCode, opening: ReturnType<typeof toNepaliDateTime>): [string, string] {
  const { startDate, endDate } = requestRange(rangeOf(code, opening));
  return [startDate, endDate];
}

interface ContentProps {
  store: ForexStore;
  dark: boolean;
  languageCode: string;
  range: RangeCode;
  chosenIso3: string | undefined;
  amount: string;
  applied: string;
  onAmount: (text: string) => void;
  onConvert: () => void;
  onChoose: (rate: Rates) => void;
  onChip: (code: RangeCode) => void;
}

/** The converter, the result, the chips, the caption and the chart; or the store's state view. */
const ChartContent = observer(function ChartContent(props: ContentProps) {
  const { store, dark, languageCode, range, chosenIso3 } = props;
  const days = store.days;
  const rates = days[0]?.payload?.rates ?? [];
  const chosen = rates.find((r) => r.currency?.iso3 === chosenIso3) ?? rates[0];
  const chosenName = chosen?.currency?.name;
  const points = useMemo(
    () => currencyPoints(days, chosenName, range, languageCode),
    [days, chosenName, range, languageCode],
  );

  if (store.isLoading) return null;
  if (store.statusCode === 200 && days.length > 0) {
    const ratePerUnit = chosen?.sellPerUnit ?? null;
    const converted = convertAmount(props.applied, ratePerUnit);
    const publishedOn = days[0]?.payload?.publishedOn;
    const width = 100 * SizeConfig.widthMultiplier - 24;
    return (
      <View style={styles.page}>
        <ConverterRow
          dark={dark}
          rates={rates}
          chosen={chosen}
          onChoose={props.onChoose}
          amount={props.amount}
          onAmount={props.onAmount}
          onConvert={props.onConvert}
        />
        <ResultBox
          dark={dark}
          languageCode={languageCode}
          iso3={chosen?.currency?.iso3 ?? ''}
          converted={converted ?? 0}
          ratePerUnit={ratePerUnit ?? 0}
        />
        <RangeChips selected={range} dark={dark} onTap={props.onChip} />
        <View style={styles.caption}>
          <Text style={styles.duration} testID="chart-duration">
            {getDurationName(languageCode, range, getTranslated('bs'))}
          </Text>
          {publishedOn ? (
            <LastUpdatedWidgetCurrencyChart dark={dark} english={languageCode === 'en'} date={new Date(publishedOn)} />
          ) : null}
        </View>
        <View style={styles.chart}>
          <PriceChart
            key={`${range}-${chosenName ?? ''}`}
            points={points}
            width={width}
            dark={dark}
            color={FOREX_LINE}
            seriesName="NPR"
            formatValue={(v) => rupeeText(v, languageCode)}
            scrollToEnd
            testID="currency-chart"
          />
        </View>
      </View>
    );
  }
  return forexStateView(store, dark);
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  page: { paddingBottom: 24 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    gap: 8,
  },
  duration: { color: '#8A8D91', fontSize: 14, fontFamily: fontFamilyFor('Mukta', 500) },
  // The chart's rules reach a little past its width: they stop at the page's margin.
  chart: { marginHorizontal: 12, marginTop: 8, overflow: 'hidden' },
});
