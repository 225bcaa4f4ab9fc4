import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Ad } from '@/entities/Ad';
import type { NewsModel } from '@/entities/NewsModel';
import { getTranslated } from '@/localization/Localization';
import { FlatList } from '@/shared/Scroll';
import { kDescriptionStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import type { PagedNewsStore } from '@/stores/paging/PagedNewsStore';
import { useEndOfScroll } from '@/stores/paging/useEndOfScroll';
import { categoryRowAds, type CategoryRowAds } from '@/widgets/ads/adPlacement';
import { BannerAd, SideAd } from '@/widgets/ads/BannerAd';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { useRefresh } from '@/widgets/useRefresh';

import { LatestNewsWidget } from './NewsCards';

/** What a paged list shows, from its store and whatever else it waits for. */
export type PagedListState = 'waiting' | 'list' | 'empty' | 'blank' | 'notFound' | 'error';

/**
 * - waiting: the list (or what it waits for) is loading;
 * - list / empty: status 200 with a first page, with or without items;
 * - blank: no answer yet (status 0), or status 200 without a first page (emptied for a reload);
 * - notFound: status 404; error: any other status, or none (a failed connection).
 */
export function pagedListState(list: Pick<PagedNewsStore, 'isLoading' | 'statusCode' | 'firstPage'>, waiting = false): PagedListState {
  if (list.isLoading || waiting) return 'waiting';
  if (list.statusCode === 200) {
    if (list.firstPage === undefined) return 'blank';
    return list.firstPage.data.length > 0 ? 'list' : 'empty';
  }
  if (list.statusCode === 0) return 'blank';
  if (list.statusCode === 404) return 'notFound';
  return 'error';
}

/** One row: a news item with the advertisements placed around it. */
export interface NewsRow {
  index: number;
  item: NewsModel;
  ads: CategoryRowAds;
}

const NO_ADS: CategoryRowAds = { bannerAbove: null, bannerAfter: null, sidesAfter: [] };

/** The rows of a list with its advertisements placed (the category and tag lists' rule). */
export function newsRows(items: readonly NewsModel[], banners: readonly Ad[], sides: readonly Ad[]): NewsRow[] {
  return items.map((item, index) => ({ index, item, ads: categoryRowAds(index, banners, sides) }));
}

/** The rows of a list without advertisements. */
export function plainRows(items: readonly NewsModel[]): NewsRow[] {
  return items.map((item, index) => ({ index, item, ads: NO_ADS }));
}

export interface NewsRowEvent {
  eventName: string;
  /** The event type of the card of row `index`. */
  eventType(index: number): string;
}

const Row = memo(function Row({ row, event }: { row: NewsRow; event: NewsRowEvent }) {
  const { bannerAbove, bannerAfter, sidesAfter } = row.ads;
  const hasAfter = bannerAfter !== null || sidesAfter.length > 0;
  return (
    <View testID={`news-row-${row.index}`}>
      {bannerAbove ? <BannerAd ad={bannerAbove} /> : null}
      <LatestNewsWidget item={row.item} eventName={event.eventName} eventType={event.eventType(row.index)} />
      {bannerAfter ? (
        <View style={styles.adGap}>
          <BannerAd ad={bannerAfter} />
        </View>
      ) : null}
      {sidesAfter.length > 0 ? (
        <View style={[styles.adGap, styles.sides]}>
          {sidesAfter.map((ad, i) => (
            <SideAd key={i} ad={ad} />
          ))}
        </View>
      ) : null}
      {hasAfter ? null : <View style={styles.gap} />}
    </View>
  );
});

/** Below the rows: while pages remain, a small indicator, or after a failed page a tap to try again. */
const ListEnd = observer(function ListEnd({ list, onRetry }: { list: PagedNewsStore; onRetry(): void }) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const theme = useAppTheme();
  let body: ReactNode = null;
  if (list.hasMore) {
    body = list.moreFailed ? (
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID="news-list-retry">
        <Text style={[kDescriptionStyle(fontSize, dark), styles.center]}>{getTranslated('loadMoreFailed')}</Text>
      </Pressable>
    ) : (
      <View style={styles.more} testID="news-list-more">
        <ActivityIndicator size={10} color={theme.primaryColor} />
      </View>
    );
  }
  return (
    <View>
      {body}
      <View style={styles.space} />
    </View>
  );
});

/**
 * Browsers keep the end of a list in view while rows are added above it (scroll anchoring), so
 * a reader at the end would stay there and every page would load at once.
 */
const WEB_LIST_STYLE = Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as object) : undefined;

export interface PagedNewsListProps {
  list: PagedNewsStore;
  rows: readonly NewsRow[];
  state: PagedListState;
  event: NewsRowEvent;
  /** Pull-to-refresh; the list shows the refresh indicator until it ends. */
  onRefresh(): Promise<unknown>;
  /** The view of each state other than the list (the empty list, 404, errors). */
  stateView(state: Exclude<PagedListState, 'list' | 'waiting' | 'blank'>): ReactNode;
  testID: string;
}

/**
 * A paged news list on screen: the rows, the next page at the end of the scroll, pull-to-refresh
 * (also over the empty and error views) and the loading view while the first page loads.
 */
export const PagedNewsList = observer(function PagedNewsList({ list, rows, state, event, onRefresh, stateView, testID }: PagedNewsListProps) {
  const theme = useAppTheme();
  const dark = useIsDark();
  const { refreshing, onRefresh: refresh } = useRefresh(onRefresh);
  const pageFetch = useCallback(() => void list.pageFetch(), [list]);
  const endOfScroll = useEndOfScroll(pageFetch);
  const renderRow = useCallback<ListRenderItem<NewsRow>>(({ item }) => <Row row={item} event={event} />, [event]);

  const shown = state === 'list' ? rows : [];
  let placeholder: ReactNode = null;
  if (state === 'empty' || state === 'notFound' || state === 'error') placeholder = stateView(state);
  return (
    <View style={styles.root} testID={testID}>
      <FlatList
        data={shown}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListEmptyComponent={placeholder ? <View testID={`${testID}-${state}`}>{placeholder}</View> : null}
        ListFooterComponent={state === 'list' ? <ListEnd list={list} onRetry={pageFetch} /> : null}
        {...(state === 'list' ? endOfScroll : {})}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />
        }
        alwaysBounceVertical
        initialNumToRender={5}
        maxToRenderPerBatch={6}
        windowSize={9}
        removeClippedSubviews={Platform.OS === 'android'}
        style={WEB_LIST_STYLE}
        contentContainerStyle={shown.length === 0 ? styles.grow : undefined}
        testID={`${testID}-list`}
      />
      {state === 'waiting' && !refreshing ? <CustomLoadingIndicator dark={dark} /> : null}
    </View>
  );
});

const rowKey = (row: NewsRow) => `${row.index}:${row.item.id ?? ''}`;

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  gap: { height: 8 },
  adGap: { paddingVertical: 4 },
  sides: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  more: { alignItems: 'center', padding: 8 },
  retry: { padding: 12 },
  center: { textAlign: 'center' },
  space: { height: 24 },
});
