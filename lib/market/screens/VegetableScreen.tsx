/*
 * Shows the day's vegetable prices as a table whose header stays in place while the rows scroll.
 * The screen asks the store for today, reduces its state to one content value and hands the first
 * held day to the table. The table is built from two horizontal scroll views, header and values,
 * tied together by a linked scroll group, with the names in a separate column beside the values.
 * Cells report their laid-out widths to a hook, which widens the column for the header and all
 * rows at once. Names and values therefore line up only while both are drawn from the same rows,
 * in the same order and at the same height.
 */
import { formatLocalDate, parseLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import { cardBackground } from '@/shared/color';
import { kVegetableTitle, kVegetableTitleHead } from '@/shared/size/TextStyles';
import { RefreshScrollView, ScrollView } from '@/shared/Scroll';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { RefreshIcon } from '@/widgets/Icons';
import { AppBarAction } from '@/widgets/screen/AppBarAction';
import { ResourceStateView, type StateChoice } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import type { VegetableResponseContainer } from '../entities/Vegetable';
import { GetVegetableStore } from '../stores/GetVegetableStore';
import { tileTitle } from '../logic/utilityTiles';
import { vegetableContent, vegetableRows, type VegetableRow } from '../logic/vegetableRows';
import { useLinkedScrollGroup, type LinkedScrollGroup } from '../widgets/LinkedScrollGroup';
import { MarketPictures } from '../widgets/MarketIcons';
import { LastUpdatedWidgetRight } from '../widgets/LastUpdatedRow';

const NO_VEGETABLES: StateChoice = {
  preset: 'utilityEmpty',
  picture: MarketPictures.noVegetables,
  text: 'noVegetablesSub',
};
const VEGETABLES_FAILED: StateChoice = { preset: 'utilityError', picture: MarketPictures.noVegetables };

/**
 * Used by both the header's name cell and the column under it; the value columns start at the same
 * place only while the two agree.
 */
const NAME_WIDTH = 160;
/** The value columns' least widths: lowest, highest and average price, unit. */
const VALUE_WIDTHS: readonly number[] = [80, 80, 80, 55];
/**
 * The slots of the two scroll views in the linked group. Each view must use one number for both
 * attach and onScroll.
 */
const HEADER = 0;
const ROWS = 1;

/**
 * The route "/vegetable_screen": the Kalimati market's prices of the day as a table, names in a
 * fixed column and the four value columns beside them, scrolling sideways with their header.
 */
export const VegetableScreen = observer(function VegetableScreen() {
  const language = useRouteLanguage();
  const store = useStore(GetVegetableStore);
  const dark = useIsDark();
  // Created here and not in the table, so the group outlives a table that is taken down for
  // another state.
  const columns = useLinkedScrollGroup();

  // Today, read afresh at every call.
  const callVegetableApi = useCallback(() => {
    // Worked out inside the callback, which keeps the date out of its dependencies: a new day does
    // not rerun the effect below, but the next refresh asks for it.
    const today = formatLocalDate(new Date());
    return store.getVegetable(today, today);
  }, [store]);

  useEffect(() => {
    // A loaded answer without an error is left alone, so the rows held stay until a refresh. The
    // theme and language only cause another check, which sends a request if the last one failed.
    if (!store.isLoaded || store.hasError) void callVegetableApi();
  }, [store, callVegetableApi, dark, language]);

  const first = store.days[0];
  // Whether there is anything to list is judged by the English entries, whatever language is
  // shown. With no day at all the length falls back to 0, and 0 > 0 makes it not listable.
  const content = vegetableContent({
    isLoading: store.isLoading,
    statusCode: store.statusCode,
    held: store.data !== undefined,
    listable: (first?.en.data.length ?? 0) > 0,
  });

  return (
    <ScreenFrame
      titleText={tileTitle([getTranslated('vegetable'), getTranslated('kalimati')])}
      actions={
        <AppBarAction
          icon={RefreshIcon}
          label="a11yRefresh"
          box={{ side: 40 }}
          onPress={() => void callVegetableApi()}
          testID="market-refresh"
        />
      }
      loading={store.isLoading}
      background={cardBackground(dark)}
      language={language}
      testID="vegetable-screen"
    >
      <ResourceStateView
        store={store}
        data={first}
        state={content}
        empty={NO_VEGETABLES}
        error={VEGETABLES_FAILED}
        onRefresh={callVegetableApi}
      >
        {(day) => <PriceTable day={day} columns={columns} onRefresh={callVegetableApi} />}
      </ResourceStateView>
    </ScreenFrame>
  );
});

/**
 * The header sits outside the vertical scroll, so it stays visible. The names are inside the
 * vertical scroll but outside the horizontal one, so they move up and down with the values and
 * never sideways.
 */
const PriceTable = observer(function PriceTable({
  day,
  columns,
  onRefresh,
}: {
  day: VegetableResponseContainer;
  columns: LinkedScrollGroup;
  onRefresh: () => void;
}) {
  const dark = useIsDark();
  const { code: languageCode } = useLanguage();
  // One array feeds both the name column and the value rows, so index i is the same commodity on
  // both sides.
  const rows = vegetableRows(day, languageCode);
  const updated = day.enDate ? parseLocalDate(day.enDate) : undefined;
  const head = kVegetableTitleHead(dark);
  const cell = kVegetableTitle(dark);
  const line = dark ? '#FFFFFF22' : '#0000001F';
  const headers = [getTranslated('min'), getTranslated('max'), getTranslated('avg'), getTranslated('unit')];
  // The key changes with the language or the number of rows. A refresh that brings as many rows as
  // before keeps the fitted widths, which can then only grow.
  const { widths, onCellLayout } = useFittedColumns(`${languageCode}:${rows.length}`);
  return (
    <View style={styles.root} testID="vegetable-table">
      {updated ? (
        <View style={styles.updated}>
          <LastUpdatedWidgetRight date={updated} />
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
          <ValueRow texts={headers} style={head} line={null} widths={widths} onCellLayout={onCellLayout} header />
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
                <ValueRow
                  key={i}
                  texts={valueTexts(r)}
                  style={cell}
                  line={line}
                  widths={widths}
                  onCellLayout={onCellLayout}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      </RefreshScrollView>
    </View>
  );
});

/**
 * The order must match the headers and VALUE_WIDTHS, as columns are matched by index alone.
 */
function valueTexts(r: VegetableRow): string[] {
  return [r.minimum, r.maximum, r.average, r.unit];
}

/**
 * The value columns' widths: each fits the widest of its cells, header included. A cell is laid
 * out at least as wide as its column and as wide as its text needs; a cell that needs more
 * widens the whole column, so no price is ever cut short. `table` names the rows shown: other
 * rows (another language) are fitted afresh.
 */
function useFittedColumns(table: string) {
  // The widths are stored with the name of the table they were measured for, so outdated ones can
  // be recognised without an effect to reset them.
  const [fitted, setFitted] = useState({ table, widths: VALUE_WIDTHS });
  // After a change of table this very render already uses the least widths; the old ones are not
  // drawn even once.
  const widths = fitted.table === table ? fitted.widths : VALUE_WIDTHS;
  const onCellLayout = useCallback(
    (column: number, event: LayoutChangeEvent) => {
      // Rounded up so that the measuring settles: a cell laid out at 92.3 asks for 93, is then
      // laid out at 93, and 93 <= 93 changes nothing more.
      const needed = Math.ceil(event.nativeEvent.layout.width);
      // Many cells may report before the next render, so each works on the latest state. Reports
      // of 93 and then 97 for one column end at 97, in either order.
      setFitted((now) => {
        const current = now.table === table ? now.widths : VALUE_WIDTHS;
        // Returning the same object lets React skip the render when the cell fits. For a new table
        // the least widths are stored under its name instead.
        if (needed <= (current[column] ?? 0)) return now.table === table ? now : { table, widths: current };
        return { table, widths: current.map((w, i) => (i === column ? needed : w)) };
      });
    },
    [table],
  );
  return { widths, onCellLayout };
}

/** The four value cells of one row (or of the header). */
function ValueRow({
  texts,
  style,
  line,
  header,
  widths,
  onCellLayout,
}: {
  texts: string[];
  style: TextStyle;
  line: string | null;
  header?: boolean;
  /**
   * Read by column index, with 80 for a column that has no entry.
   */
  widths: readonly number[];
  onCellLayout: (column: number, event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.valueRow} testID={header ? 'vegetable-header-row' : 'vegetable-value-row'}>
      {texts.map((t, i) => (
        <TableCell
          key={i}
          width={widths[i] ?? 80}
          line={line}
          header={header}
          onLayout={(event) => onCellLayout(i, event)}
        >
          <Text style={style} numberOfLines={1}>
            {t}
          </Text>
        </TableCell>
      ))}
    </View>
  );
}

/** A cell at least `width` wide (exactly, for the name column), wider where its text needs. */
function TableCell({
  width,
  line,
  header,
  children,
  testID,
  onLayout,
}: {
  width: number;
  /**
   * Null for the header's cells, since the header view draws one border under its whole width.
   */
  line: string | null;
  header?: boolean;
  children: ReactNode;
  testID?: string;
  /**
   * Its presence also picks the sizing: a cell that reports its layout gets a least width and may
   * stretch, while one without it, as in the name column, is held to exactly that width and its
   * text is cut to fit.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View
      onLayout={onLayout}
      style={[
        header ? styles.headerCell : styles.cell,
        onLayout ? { minWidth: width } : { width },
        line ? { borderBottomColor: line, borderBottomWidth: StyleSheet.hairlineWidth } : null,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * The fixed height of 44 keeps a name level with its values, which are laid out in a separate
 * column and would drift apart if rows could differ in height.
 */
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
