import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FlatList, type FlatListHandle } from '@/shared/Scroll';

import type { ChoiceTab } from './ChoiceTabBar';

/** The selected tab after the tabs changed: kept while it exists, else the last one. */
export function clampTab(selected: number, count: number): number {
  return Math.max(0, Math.min(selected, count - 1));
}

/** The tab a pager scrolled to `offset` has settled on, or null while it lies between two. */
export function settledTab(offset: number, width: number): number | null {
  if (width <= 0) return null;
  const page = Math.round(offset / width);
  return Math.abs(offset - page * width) < 2 ? page : null;
}

/**
 * The pages of the categories and trending tabs side by side: swiping moves between them, and
 * the selected tab (chosen in the bar) scrolls into view. Only the selected page and its
 * neighbours are mounted; each keeps its own state while it is.
 */
export function ChoiceTabPager({
  tabs,
  selected,
  onSelect,
  renderPage,
  testID,
}: {
  tabs: readonly ChoiceTab[];
  selected: number;
  onSelect(index: number): void;
  renderPage(tab: ChoiceTab, index: number): ReactNode;
  testID: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const list = useRef<FlatListHandle<ChoiceTab>>(null);
  const shownTab = useRef(selected);

  // A tab chosen in the bar: scroll to its page.
  useEffect(() => {
    if (width <= 0 || shownTab.current === selected) return;
    shownTab.current = selected;
    list.current?.scrollToOffset({ offset: selected * width, animated: true });
  }, [selected, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledTab(e.nativeEvent.contentOffset.x, width);
    if (page === null || page === shownTab.current || page >= tabs.length) return;
    shownTab.current = page;
    onSelect(page);
  };

  return (
    <View style={styles.fill} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })} testID={testID}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={tabs}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(t, i) => `${t.key}-${i}`}
          renderItem={({ item, index }) => (
            <View style={{ width, height }} testID={`${testID}-page-${index}`}>
              {renderPage(item, index)}
            </View>
          )}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={selected > 0 ? selected : undefined}
          onScroll={onScroll}
          scrollEventThrottle={32}
          initialNumToRender={1}
          windowSize={3}
          maxToRenderPerBatch={1}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
