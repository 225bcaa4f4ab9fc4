/*
 * Shows one day's gold and silver prices as a list that can be refreshed, each row leading to its
 * price chart. The screen asks the shared store for a day and boils the loading flag, status code
 * and held data down to one content state, which ResourceStateView uses to choose between the list
 * and its other views. The list turns the first held day into rows, passing each price down as
 * text and handing the same text to the chart route on a tap. Because the store is shared, what is
 * held on opening may come from another request.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { formatLocalDate, parseLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import { pushRoute } from '@/navigation/RootStack';
import { blackAt, cardBackground, Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { RefreshIcon } from '@/widgets/Icons';
import { getPositions } from '@/widgets/news/getPositions';
import { AppBarAction } from '@/widgets/screen/AppBarAction';
import { RefreshableState, ResourceStateView, type StateChoice } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import type { GoldSilverData } from '../entities/GoldSilver';
import { getNumberComma } from '../logic/getNumberComma';
import { doubleText, GOLD_SILVER_ROWS, goldSilverContent, priceOfRow } from '../logic/goldSilverRows';
import { GoldSilverStore } from '../stores/GoldSilverStore';
import { LastUpdatedWidgetRight } from '../widgets/LastUpdatedRow';
import { ChartIcon, GOLD_SILVER_FAILED, MarketPictures } from '../widgets/MarketIcons';

/**
 * Kept outside the component so that every render passes the same object.
 */
const NO_PRICES: StateChoice = { preset: 'utilityEmpty', picture: MarketPictures.noGoldSilver, text: 'noGoldSub' };

/**
 * The route "/goldSilverScreeen": the day's gold and silver prices, by tola and by 10 grams; a
 * row opens its price history. It asks for the day it was opened on, and shows what the shared
 * store holds when that is a successful answer (a chart's range, say).
 */
export const GoldSilverScreen = observer(function GoldSilverScreen() {
  const language = useRouteLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore(GoldSilverStore);
  const dark = useIsDark();
  // The initializer runs once per mount, so a screen left open past midnight goes on refreshing
  // the day it was opened on.
  const [day] = useState(() => formatLocalDate(new Date()));
  const root = useRef<View>(null);
  // A ref, since no rendering depends on it: the layout handler fills it when the measurement
  // resolves, and an event posted before that carries the origin (0, 0).
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });

  // The same day is both start and end, a range of one day. Its identity changes only with the
  // store, so the effect below is not run again by ordinary renders.
  const callGoldSilverApi = useCallback(() => store.getGoldSilver(day, day), [store, day]);

  // On opening and when the theme or language changes: only when nothing good is held.
  useEffect(() => {
    // The theme and language are dependencies only to trigger another look. The store's flags are
    // not, so a failed request does not start itself again in a loop; the next try comes from a
    // refresh or a theme or language change.
    if (!store.isLoaded || store.hasError) void callGoldSilverApi();
  }, [store, callGoldSilverApi, dark, language]);

  // The price text is empty for a row without a price, and the chart is opened all the same.
  const openChart = (rowKey: string, priceText: string) => {
    // A push that reports false ends here, so the page view is posted only when the route was
    // really pushed.
    if (!pushRoute(navigation, '/GoldSilverChartScreenScreeen', { rowKey, priceText, languageCode: language })) {
      return;
    }
    void AnalysisSdk.instance.postEvent('PAGE VIEW', 'Gold and Silver Chart', position.current);
  };

  // Read during an observer's render, so a new answer redraws the screen. Only the first entry is
  // drawn, even when a longer range is held.
  const days = store.days;
  // Held and listable are separate questions: an answer with an empty list of days is held but not
  // listable.
  const content = goldSilverContent({
    isLoading: store.isLoading,
    statusCode: store.statusCode,
    held: store.data !== undefined,
    listable: days.length > 0,
  });

  return (
    <ScreenFrame
      title="gold/silver"
      actions={
        <AppBarAction
          icon={RefreshIcon}
          label="a11yRefresh"
          box={{ side: 40 }}
          onPress={() => void callGoldSilverApi()}
          testID="market-refresh"
        />
      }
      loading={store.isLoading}
      background={cardBackground(dark)}
      language={language}
      viewRef={root}
      onLayout={() => void getPositions(root.current).then((p) => (position.current = p))}
      testID="gold-silver-screen"
    >
      <ResourceStateView
        store={store}
        data={days[0]}
        state={content}
        empty={NO_PRICES}
        error={GOLD_SILVER_FAILED}
        onRefresh={callGoldSilverApi}
      >
        {(first) => (
          <RefreshableState onRefresh={callGoldSilverApi} testID="gold-silver-list">
            <PriceList day={first} onOpen={openChart} />
          </RefreshableState>
        )}
      </ResourceStateView>
    </ScreenFrame>
  );
});

/**
 * Keeps the order of GOLD_SILVER_ROWS and draws a row for every key, with or without a price.
 */
function PriceList({
  day,
  onOpen,
}: {
  day: GoldSilverData;
  onOpen: (rowKey: string, priceText: string) => void;
}) {
  // A missing or empty date leaves out the whole "last updated" strip instead of parsing nothing.
  const date = day.date ? parseLocalDate(day.date) : undefined;
  return (
    <View style={styles.list}>
      {date ? (
        <View style={styles.updated}>
          <LastUpdatedWidgetRight date={date} />
        </View>
      ) : null}
      {GOLD_SILVER_ROWS.map((key) => {
        const price = priceOfRow(day, key);
        // Only null becomes the empty text, which the row draws as a dash. A price of 0 is not
        // null and goes through doubleText like the others.
        const valueText = price === null ? '' : doubleText(price);
        return (
          <GoldPriceRow
            key={key}
            rowKey={key}
            valueText={valueText}
            onPress={() => onOpen(key, valueText)}
          />
        );
      })}
    </View>
  );
}

/** One price: its label, "Rs." and the grouped price, and the chart icon; a tap opens the chart. */
const GoldPriceRow = observer(function GoldPriceRow({
  rowKey,
  valueText,
  onPress,
}: {
  /**
   * Serves three ends: the translation key of the label, the suffix of the test ids and, through
   * the parent's handler, the chart route's argument.
   */
  rowKey: string;
  valueText: string;
  onPress: () => void;
}) {
  const dark = useIsDark();
  const nepali = !useLanguage().isEnglish;
  const ink = dark ? Colors.white : blackAt(0.87);
  // The grouping also depends on the language, hence the flag passed along with the text. The dash
  // takes no currency prefix.
  const price = valueText ? `${getTranslated('nrs')}${getNumberComma(valueText, nepali)}` : '—';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderBottomColor: dark ? '#FFFFFF22' : '#0000001F' }, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      testID={`gold-row-${rowKey}`}
    >
      <Text style={[styles.label, { color: ink }]} numberOfLines={2}>
        {getTranslated(rowKey)}
      </Text>
      <Text style={[styles.price, { color: ink }]} numberOfLines={1} testID={`gold-price-${rowKey}`}>
        {price}
      </Text>
      <ChartIcon size={22} color={dark ? Colors.white : Colors.black} />
    </Pressable>
  );
});

/**
 * Label and price share the width left by the icon and the gaps as 1.1 to 1. In a list 400 wide,
 * the padding takes 32, two gaps 24 and a 22 wide icon the rest of the fixed part, leaving 322:
 * about 169 for the label and 153 for the price.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  updated: { paddingVertical: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1.1, fontSize: 16, fontFamily: fontFamilyFor('Mukta', 500) },
  price: { flex: 1, fontSize: 16, fontFamily: fontFamilyFor('Mukta', 600), textAlign: 'left' },
});
