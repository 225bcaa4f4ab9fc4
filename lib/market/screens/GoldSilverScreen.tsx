import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { formatLocalDate, parseLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { getTranslated, localeState } from '@/localization/Localization';
import type { MarketPageParams } from '@/navigation/routeNames';
import { blackAt, cardBackground, Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { getPositions } from '@/widgets/news/getPositions';
import { PageAppBar } from '@/widgets/PageAppBar';
import { pushRoute } from '@/widgets/pushRoute';
import { networkWidget } from '@/widgets/StateViews';

import type { GoldSilverData } from '../entities/GoldSilver';
import { getNumberComma } from '../logic/getNumberComma';
import { doubleText, GOLD_SILVER_ROWS, goldSilverContent, priceOfRow } from '../logic/goldSilverRows';
import { GoldSilverStore } from '../stores/GoldSilverStore';
import { LastUpdatedWidgetRight } from '../widgets/LastUpdatedRow';
import { ChartIcon, MarketPictures } from '../widgets/MarketIcons';
import { marketStateView, RefreshAction, Refreshable } from './MarketStateViews';

/**
 * The route "/goldSilverScreeen": the day's gold and silver prices, by tola and by 10 grams; a
 * row opens its price history. It asks for the day it was opened on, and shows what the shared
 * store holds when that is a successful answer (a chart's range, say).
 */
export const GoldSilverScreen = observer(function GoldSilverScreen() {
  const route = useRoute<RouteProp<{ gold: MarketPageParams | undefined }, 'gold'>>();
  const languageCode = route.params?.languageCode;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore(GoldSilverStore);
  const dark = useIsDark();
  const offline = useConnectivity() === false;
  const languageShown = localeState.locale.languageCode;
  const [day] = useState(() => formatLocalDate(new Date()));
  const root = useRef<View>(null);
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });

  const callGoldSilverApi = useCallback(() => void store.getGoldSilver(day, day), [store, day]);

  // On opening and when the theme or language changes: only when nothing good is held.
  useEffect(() => {
    if (!store.isLoaded || store.hasError) callGoldSilverApi();
  }, [store, callGoldSilverApi, dark, languageShown]);

  const openChart = (rowKey: string, priceText: string) => {
    if (!pushRoute(navigation, '/GoldSilverChartScreenScreeen', { rowKey, priceText, languageCode })) return;
    void AnalysisSdk.instance.postEvent('PAGE VIEW', 'Gold and Silver Chart', position.current);
  };

  const days = store.days;
  const content = goldSilverContent({
    isLoading: store.isLoading,
    statusCode: store.statusCode,
    held: store.data !== undefined,
    listable: days.length > 0,
  });
  const first = days[0];

  return (
    <View
      ref={root}
      style={[styles.root, { backgroundColor: cardBackground(dark) }]}
      onLayout={() => void getPositions(root.current).then((p) => (position.current = p))}
      testID="gold-silver-screen"
    >
      <PageAppBar title={getTranslated('gold/silver')} actions={<RefreshAction onPress={callGoldSilverApi} />} />
      {offline ? (
        networkWidget(dark, true)
      ) : (
        <View style={styles.root}>
          {content === 'list' && first ? (
            <Refreshable onRefresh={callGoldSilverApi} testID="gold-silver-list">
              <PriceList day={first} dark={dark} languageCode={languageCode} onOpen={openChart} />
            </Refreshable>
          ) : (
            marketStateView(content, {
              dark,
              emptyKey: 'noGoldSub',
              picture: MarketPictures.noGoldSilver,
              onRefresh: callGoldSilverApi,
            })
          )}
          {store.isLoading ? <CustomLoadingIndicator dark={dark} /> : null}
        </View>
      )}
    </View>
  );
});

function PriceList({
  day,
  dark,
  languageCode,
  onOpen,
}: {
  day: GoldSilverData;
  dark: boolean;
  languageCode: string | undefined;
  onOpen: (rowKey: string, priceText: string) => void;
}) {
  const date = day.date ? parseLocalDate(day.date) : undefined;
  return (
    <View style={styles.list}>
      {date ? (
        <View style={styles.updated}>
          <LastUpdatedWidgetRight dark={dark} english={languageCode === 'en'} date={date} />
        </View>
      ) : null}
      {GOLD_SILVER_ROWS.map((key) => {
        const price = priceOfRow(day, key);
        const valueText = price === null ? '' : doubleText(price);
        return (
          <GoldPriceRow
            key={key}
            rowKey={key}
            valueText={valueText}
            dark={dark}
            nepali={languageCode !== 'en'}
            onPress={() => onOpen(key, valueText)}
          />
        );
      })}
    </View>
  );
}

/** One price: its label, "Rs." and the grouped price, and the chart icon; a tap opens the chart. */
function GoldPriceRow({
  rowKey,
  valueText,
  dark,
  nepali,
  onPress,
}: {
  rowKey: string;
  valueText: string;
  dark: boolean;
  nepali: boolean;
  onPress: () => void;
}) {
  const ink = dark ? Colors.white : blackAt(0.87);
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
}

const styles = StyleSheet.create({
  root: { flex: 1 },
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
