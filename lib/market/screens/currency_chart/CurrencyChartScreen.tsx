import { useRoute, type RouteProp } from '@react-navigation/native';
import { toNepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import type { CurrencyChartParams } from '@/navigation/routeNames';
import { textOn } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { fontFamilyFor } from '@/shared/size/fonts';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { useConnectionState } from '@/shared/useConnectivity';
import { ResourceStateView } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import type { Rates } from '../../entities/Forex';
import { chartUnitText, convertAmount, currencyPoints, rupeeText } from '../../logic/forexRates';
import {
  getDurationName,
  INITIAL_RANGE,
  RANGE_CODES,
  rangeOf,
  requestRange,
  type RangeCode,
} from '../../logic/priceHistory';
import { ForexStore } from '../../stores/ForexStore';
import { RangeChips, type RangeChipsLook } from '../../widgets/RangeChips';
import { FOREX_LINE, forexPageBackground } from '../../widgets/forexColors';
import { NO_RATES, RATES_FAILED } from '../../widgets/forexPictures';
import { LastUpdatedWidgetCurrencyChart } from '../../widgets/LastUpdatedRow';
import { PriceChart } from '../../widgets/LazyPriceChart';
import { ConverterRow } from './ConverterRow';
import { ResultBox } from './ResultBox';

const START_AMOUNT = '1000';
/** The converter's chips: a little wider and flatter than the other charts', in greys. */
const CHIPS: RangeChipsLook = {
  rowPadding: 8,
  chipPadding: { horizontal: 14, vertical: 4 },
  outline: { light: '#6C757D', dark: '#B0B3B8' },
};

/**
 * The route "/currencyChartScreeen": one currency's buying rate over the chosen period and a
 * converter of an amount of it into rupees at its selling rate. Opens on "3Y" and on the
 * currency named by its argument (the first of the day's rates otherwise).
 */
export const CurrencyChartScreen = observer(function CurrencyChartScreen() {
  const language = useRouteLanguage();
  const route = useRoute<RouteProp<{ chart: CurrencyChartParams | undefined }, 'chart'>>();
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

  const callAPI = useCallback(
    (code: RangeCode) => store.getForexData(...rangeArgs(code, opening)),
    [store, opening],
  );

  // Before the first paint, so what the store held for the list never flashes up as a chart.
  useLayoutEffect(() => {
    void callAPI(INITIAL_RANGE);
  }, [callAPI]);

  const reload = useCallback(() => callAPI(rangeRef.current), [callAPI]);

  const onChip = (code: RangeCode) => {
    setRange(code);
    void callAPI(code);
  };

  const onChoose = (rate: Rates) => {
    setChosenIso3(rate.currency?.iso3 ?? undefined);
  };

  return (
    <ScreenFrame
      title="currency"
      offline={offline}
      loading={store.isLoading}
      onRefresh={reload}
      bodyTestID="currency-chart-page"
      background={forexPageBackground(dark)}
      language={language}
      testID="currency-chart-screen"
    >
      <ResourceStateView store={store} data={store.days} empty={NO_RATES} error={RATES_FAILED}>
        {() => (
          <ChartContent
            store={store}
            range={range}
            chosenIso3={chosenIso3}
            amount={amount}
            onAmount={setAmount}
            onChoose={onChoose}
            onChip={onChip}
          />
        )}
      </ResourceStateView>
    </ScreenFrame>
  );
});

/** The store's answer as dates of the request: the range's BS days as Gregorian "yyyy-MM-dd". */
function rangeArgs(code: RangeCode, opening: ReturnType<typeof toNepaliDateTime>): [string, string] {
  const { startDate, endDate } = requestRange(rangeOf(code, opening));
  return [startDate, endDate];
}

interface ContentProps {
  store: ForexStore;
  range: RangeCode;
  chosenIso3: string | undefined;
  amount: string;
  onAmount: (text: string) => void;
  onChoose: (rate: Rates) => void;
  onChip: (code: RangeCode) => void;
}

/** The converter, the result, the chips, the caption and the chart. */
const ChartContent = observer(function ChartContent(props: ContentProps) {
  const { store, range, chosenIso3 } = props;
  const { code: languageCode } = useLanguage();
  const dark = useIsDark();
  const days = store.days;
  const rates = days[0]?.payload?.rates ?? [];
  const chosen = rates.find((r) => r.currency?.iso3 === chosenIso3) ?? rates[0];
  const chosenName = chosen?.currency?.name;
  const points = useMemo(
    () => currencyPoints(days, chosenName, range, languageCode),
    [days, chosenName, range, languageCode],
  );

  const ratePerUnit = chosen?.sellPerUnit ?? null;
  // Worked out from the field as it stands, so a result never stands beside another amount.
  const converted = convertAmount(props.amount, ratePerUnit);
  const publishedOn = days[0]?.payload?.publishedOn;
  const width = 100 * SizeConfig.widthMultiplier - 24;
  const plotted = chartUnitText(chosen, getTranslated('ratePer'), languageCode);
  return (
    <View style={styles.page}>
      <ConverterRow
        rates={rates}
        chosen={chosen}
        onChoose={props.onChoose}
        amount={props.amount}
        onAmount={props.onAmount}
      />
      <ResultBox
        iso3={chosen?.currency?.iso3 ?? ''}
        converted={converted}
        ratePerUnit={ratePerUnit}
      />
      <RangeChips codes={RANGE_CODES} selected={range} onChoose={props.onChip} look={CHIPS} />
      <View style={styles.caption}>
        <Text style={[styles.duration, { color: textOn(dark, CAPTION) }]} testID="chart-duration">
          {getDurationName(languageCode, range, getTranslated('bs'))}
        </Text>
        {publishedOn ? (
          <LastUpdatedWidgetCurrencyChart date={new Date(publishedOn)} />
        ) : null}
      </View>
      <Text style={[styles.series, { color: textOn(dark, CAPTION) }]} testID="chart-series">
        {`${getTranslated('buyingRate')} · ${plotted}`}
      </Text>
      <View style={styles.chart}>
        <PriceChart
          key={`${range}-${chosenName ?? ''}`}
          points={points}
          width={width}
          color={FOREX_LINE}
          seriesName={plotted}
          formatValue={(v) => rupeeText(v, languageCode)}
          testID="currency-chart"
        />
      </View>
    </View>
  );
});

/** The grey of the chart's captions, drawn in its shade that reads on the theme's page. */
const CAPTION = '#8A8D91';

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    gap: 8,
  },
  duration: { fontSize: 14, fontFamily: fontFamilyFor('Mukta', 500) },
  series: {
    fontSize: 13,
    fontFamily: fontFamilyFor('Mukta', 500),
    paddingHorizontal: 12,
    marginTop: 6,
  },
  // The chart's rules reach a little past its width: they stop at the page's margin.
  chart: { marginHorizontal: 12, marginTop: 8, overflow: 'hidden' },
});
