import { useRoute, type RouteProp } from '@react-navigation/native';
import { formatLocalDate, parseLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { getTranslated, localeState } from '@/localization/Localization';
import type { MarketPageParams } from '@/navigation/routeNames';
import { cardBackground } from '@/shared/color';
import { kVegetableTitle, kVegetableTitleHead } from '@/shared/size/TextStyles';
import { RefreshScrollView, ScrollView } from '@/shared/Scroll';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { PageAppBar } from '@/widgets/PageAppBar';
import { networkWidget } from '@/widgets/StateViews';

import type { VegetableResponseContainer } from '../entities/Vegetable';
import { GetVegetableStore } from '../stores/GetVegetableStore';
import { tileTitle } from '../logic/utilityTiles';
import { vegetableContent, vegetableRows, type VegetableRow } from '../logic/vegetableRows';
import { useLinkedScrollGroup, type LinkedScrollGroup } from '../widgets/LinkedScrollGroup';
import { MarketPictures } from '../widgets/MarketIcons';
import { LastUpdatedWidgetRight } from '../widgets/LastUpdatedRow';
import { marketStateView, RefreshAction } from './MarketStateViews';

const NAME_WIDTH = 160;
/** The value columns: lowest, highest and average price, unit. */
const VALUE_WIDTHS = [80, 80, 80, 55] as const;
const HEADER = 0;
const ROWS = 1;

/**
 * The route "/vegetable_screen": the Kalimati market's prices of the day as a table, names in a
 * fixed column and the four value columns beside them, scrolling sideways with their header.
 */
export const VegetableScreen = observer(function VegetableScreen() {
  const route = useRoute<RouteProp<{ vegetable: MarketPageParams | undefined }, 'vegetable'>>();
  const languageCode = route.params?.languageCode;
  const store = useStore(GetVegetableStore);
  const dark = useIsDark();
  const offline = useConnectivity() === false;
  const languageShown = localeState.locale.languageCode;
  const columns = useLinkedScrollGroup();

  // Today, read afresh at every call.
  const callVegetableApi = useCallback(() => {
    const today = formatLocalDate(new Date());
    void store.getVegetable(today, today);
  }, [store]);

  useEffect(() => {
    if (!store.isLoaded || store.hasError) callVegetableApi();
  }, [store, callVegetableApi, dark, languageShown]);

  const first = store.days[0];
  const content = vegetableContent({
    isLoading: store.isLoading,
    statusCode: store.statusCode,
    held: store.data !== undefined,
    listable: (first?.en.data.length ?? 0) > 0,
  });

  return (
    <View style={[styles.root, { backgroundColor: cardBackground(dark) }]} testID="vegetable-screen">
      <PageAppBar
        title={tileTitle([getTranslated('vegetable'), getTranslated('kalimati')])}
        actions={<RefreshAction onPress={callVegetableApi} />}
      />
      {offline ? (
        networkWidget(dark, true)
      ) : (
        <View style={styles.root}>
          {content === 'list' && first ? (
            <PriceTable day={first} languageCode={languageCode} dark={dark} columns={columns} onRefresh={callVegetableApi} />
          ) : (
            marketStateView(content, {
              dark,
              emptyKey: 'noVegetablesSub',
              picture: MarketPictures.noVegetables,
              onRefresh: callVegetableApi,
            })
          )}
          {store.isLoading ? <CustomLoadingIndicator dark={dark} /> : null}
        </View>
      )}
    </View>
  );
});

function PriceTable({
  day,
  languageCode,
  dark,
  columns,
  onRefresh,
}: {
  day: VegetableResponseContainer;
  languageCode: string | undefined;
  dark: boolean;
  columns: LinkedScrollGroup;
  onRefresh: () => void;
}) {
  const rows = vegetableRows(day, languageCode);
  const updated = day.enDate ? parseLocalDate(day.enDate) : undefined;
  const head = kVegetableTitleHead(dark);
  const cell = kVegetableTitle(dark);
  const line = dark ? '#FFFFFF22' : '#0000001F';
  const headers = [getTranslated('min'), getTranslated('max'), getTranslated('avg'), getTranslated('unit')];
  return (
    <View style={styles.root} testID="vegetable-table">
      {updated ? (
        <View style={styles.updated}>
          <LastUpdatedWidgetRight dark={dark} english={languageCode === 'en'} date={updated} />
        </View>
      ) : null}
      <View style={[styles.header, { borderBottomColor: line }]}>
        <View style={[styles.nameCell, styles.headerCell]}>
          <Text style={head} numberOfLines={2}>
            {getTranslated('commodity')}
          </Text>
        </View>
        <ScrollView
          horizontal
          ref={columns.attach(HEADER)}
          onScroll={columns.onScroll(HEADER)}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator
          persistentScrollbar
          style={styles.fill}
          testID="vegetable-header-columns"
        >
          <ValueRow texts={headers} style={head} line={null} header />
        </ScrollView>
      </View>
      <RefreshScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        onRefresh={onRefresh}
        testID="vegetable-rows"
      >
        <View style={styles.body}>
          <View style={styles.nameColumn}>
            {rows.map((r, i) => (
              <TableCell key={i} width={NAME_WIDTH} line={line} testID="vegetable-name">
                <Text style={cell} numberOfLines={1}>
                  {r.name}
                </Text>
              </TableCell>
            ))}
          </View>
          <ScrollView
            horizontal
            ref={columns.attach(ROWS)}
            onScroll={columns.onScroll(ROWS)}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            style={styles.fill}
            testID="vegetable-value-columns"
          >
            <View>
              {rows.map((r, i) => (
                <ValueRow key={i} texts={valueTexts(r)} style={cell} line={line} />
              ))}
            </View>
          </ScrollView>
        </View>
      </RefreshScrollView>
    </View>
  );
}

function valueTexts(r: VegetableRow): string[] {
  return [r.minimum, r.maximum, r.average, r.unit];
}

/** The four value cells of one row (or of the header). */
function ValueRow({ texts, style, line, header }: { texts: string[]; style: TextStyle; line: string | null; header?: boolean }) {
  return (
    <View style={styles.valueRow} testID={header ? 'vegetable-header-row' : 'vegetable-value-row'}>
      {texts.map((t, i) => (
        <TableCell key={i} width={VALUE_WIDTHS[i] ?? 80} line={line} header={header}>
          <Text style={style} numberOfLines={1}>
            {t}
          </Text>
        </TableCell>
      ))}
    </View>
  );
}

function TableCell({
  width,
  line,
  header,
  children,
  testID,
}: {
  width: number;
  line: string | null;
  header?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[
        header ? styles.headerCell : styles.cell,
        { width },
        line ? { borderBottomColor: line, borderBottomWidth: StyleSheet.hairlineWidth } : null,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  updated: { paddingHorizontal: 12, paddingVertical: 12 },
  header: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  nameCell: { width: NAME_WIDTH },
  headerCell: { justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  cell: { height: 44, justifyContent: 'center', paddingHorizontal: 8 },
  body: { flexDirection: 'row' },
  nameColumn: { width: NAME_WIDTH },
  valueRow: { flexDirection: 'row' },
});
