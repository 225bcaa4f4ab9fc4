import { isValidElement, memo, startTransition, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { listHandlers, type RowListProps } from './RowListProps';
import { FlatList, ScrollView, type ScrollViewHandle } from './Scroll';
import { watchEndOfScroll } from './watchEndOfScroll.web';

/** Row separators are not drawn by the lists that use this. */
const noSeparators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };
/** The first batch and the later ones when the list names none (a windowed list's own). */
const BATCH = 10;

interface CellProps {
  item: unknown;
  index: number;
  renderItem: ListRenderItem<unknown>;
  extraData: unknown;
}

/**
 * One row, drawn again only when its item, its place, the list's `renderItem` or its
 * `extraData` change, as a windowed list's cells are: a batch of rows drawn draws only those.
 */
const Cell = memo(function Cell({ item, index, renderItem }: CellProps) {
  return renderItem({ item, index, separators: noSeparators });
});

/** A list's header, footer or empty view, given as a list takes it: a component or an element. */
function partOf(part: ComponentType | ReactElement | null | undefined): ReactElement | null {
  if (part === null || part === undefined) return null;
  if (isValidElement(part)) return part;
  const Part = part;
  return <Part />;
}

/**
 * The web build: a list of at most `wholeUpTo` rows is a plain scroll view of all its rows, as
 * a windowed list with that window would draw them, without the row wrappers and the layout
 * measured for every row that react-native-web's list needs; a longer one is the windowed
 * list. Like the windowed list, it draws its header, its rows (or its empty view) and its footer,
 * its first batch of rows (`initialNumToRender`) at once and the others a batch
 * (`maxToRenderPerBatch`) at a time, each a frame after the one before, as a transition: no
 * single frame draws the whole list, nor the rows of a page that has just come in. Rows once
 * drawn stay; `plainRows` stand in one block box. A paged list (`endOfScroll`) watches its end
 * without reading the layout on every scroll event (`watchEndOfScroll`).
 */
export function RowList<T>({ wholeUpTo, endOfScroll, plainRows = false, ...props }: RowListProps<T>) {
  const { data, renderItem, keyExtractor, initialNumToRender, maxToRenderPerBatch, extraData } = props;
  const { ListHeaderComponent, ListFooterComponent, ListEmptyComponent } = props;
  const rows = data ? Array.from(data as ArrayLike<T>) : [];
  const whole = rows.length <= wholeUpTo && renderItem !== undefined && renderItem !== null;
  const first = Math.max(1, initialNumToRender ?? BATCH);
  const batch = Math.max(1, maxToRenderPerBatch ?? BATCH);
  const [count, setCount] = useState(first);
  // A list that has shrunk (refreshed) draws the rows that come after it batch by batch again.
  const most = Math.max(first, rows.length);
  if (count > most) setCount(most);
  const pending = whole && count < rows.length;
  useEffect(() => {
    if (!pending) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setCount((n) => n + batch)));
    return () => cancelAnimationFrame(frame);
  }, [pending, count, batch]);

  const scroll = useRef<ScrollViewHandle>(null);
  const end = useRef<View>(null);
  const onEnd = endOfScroll?.onEnd;
  const fraction = endOfScroll?.fraction;
  const watched = whole && onEnd !== undefined && fraction !== undefined;
  useEffect(() => {
    const view = scroll.current;
    // react-native-web's scroll view hands out its elements; its views are their elements.
    const scroller = view?.getScrollableNode() as Element | null | undefined;
    const content = view?.getInnerViewNode() as Element | null | undefined;
    const mark = end.current as unknown as Element | null;
    if (!watched || !onEnd || fraction === undefined || !scroller || !content || !mark) return undefined;
    return watchEndOfScroll({ scroller, content, end: mark }, onEnd, fraction);
  }, [watched, onEnd, fraction]);

  // The same element each time, so drawing a batch of rows draws no header or footer again.
  const header = useMemo(() => partOf(ListHeaderComponent), [ListHeaderComponent]);
  const footer = useMemo(() => partOf(ListFooterComponent), [ListFooterComponent]);
  const empty = useMemo(() => partOf(ListEmptyComponent), [ListEmptyComponent]);

  if (!whole || !renderItem) return <FlatList<T> {...props} {...listHandlers(endOfScroll)} />;
  const drawnRows = rows.slice(0, count).map((item, index) => (
    <Cell
      key={keyExtractor ? keyExtractor(item, index) : String(index)}
      item={item}
      index={index}
      renderItem={renderItem as ListRenderItem<unknown>}
      extraData={extraData}
    />
  ));
  const { horizontal, style, contentContainerStyle, refreshControl, showsHorizontalScrollIndicator, showsVerticalScrollIndicator, testID } = props;
  return (
    <ScrollView
      ref={scroll}
      horizontal={horizontal}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      testID={testID}
    >
      {header}
      {rows.length === 0 ? empty : plainRows ? <div>{drawnRows}</div> : drawnRows}
      {footer}
      {watched ? <View ref={end} pointerEvents="none" style={styles.end} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // At the content's end, in no row's way.
  end: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
});
