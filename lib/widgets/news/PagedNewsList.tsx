import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Ad } from '@/entities/Ad';
import type { NewsModel } from '@/entities/NewsModel';
import { getTranslated } from '@/localization/Localization';
import { RowList } from '@/shared/RowList';
import { useRefreshControl } from '@/shared/Scroll';
import { kDescriptionStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import type { PagedNewsStore } from '@/stores/paging/PagedNewsStore';
import { useEndOfScroll } from '@/stores/paging/useEndOfScroll';
import { categoryRowAds, type CategoryRowAds } from '@/widgets/ads/adPlacement';
import { BannerAd, SideAd } from '@/widgets/ads/BannerAd';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { resourceState, StateChoiceView, DEFAULT_ERROR, DEFAULT_NOT_FOUND, type StateChoice } from '@/widgets/screen/ResourceStateView';
import { useRefresh } from '@/widgets/useRefresh';

import { LatestNewsWidget } from './NewsCards';
import { NEWS_LIST_PROPS } from './newsListProps';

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
        <LoadingSpinner size={10} color={theme.primaryColor} />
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

export interface PagedNewsListProps {
  list: PagedNewsStore;
  rows: readonly NewsRow[];
  /** Something else the list waits for (its advertisements) is loading. */
  waiting?: boolean;
  event: NewsRowEvent;
  /** Pull-to-refresh; the list shows the refresh indicator until it ends. */
  onRefresh(): Promise<unknown>;
  /** The views of a first page without items, of 404 and of the other failures. */
  empty: StateChoice;
  notFound?: StateChoice;
  error?: StateChoice;
  testID: string;
}

/** Whether a first page holds no items. */
const noItems = (page: { data: readonly unknown[] }) => page.data.length === 0;

/**
 * A paged news list on screen: the rows, the next page at the end of the scroll, pull-to-refresh
 * (also over the empty and error views) and the loading view while the first page loads.
 */
export const PagedNewsList = observer(function PagedNewsList(props: PagedNewsListProps) {
  const { list, rows, event, onRefresh, testID } = props;
  const { refreshing, onRefresh: refresh } = useRefresh(onRefresh);
  const refreshControl = useRefreshControl(refreshing, refresh);
  const pageFetch = useCallback(() => void list.pageFetch(), [list]);
  const endOfScroll = useEndOfScroll(pageFetch);
  const renderRow = useCallback<ListRenderItem<NewsRow>>(({ item }) => <Row row={item} event={event} />, [event]);

  const state = props.waiting ? 'loading' : resourceState(list, list.firstPage, noItems);
  const shown = state === 'content' ? rows : [];
  let placeholder: ReactNode = null;
  if (state === 'empty') placeholder = <StateChoiceView choice={props.empty} />;
  else if (state === 'notFound') placeholder = <StateChoiceView choice={props.notFound ?? DEFAULT_NOT_FOUND} />;
  else if (state === 'error') placeholder = <StateChoiceView choice={props.error ?? DEFAULT_ERROR} />;
  return (
    <View style={styles.root} testID={testID}>
      <RowList
        data={shown}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListEmptyComponent={placeholder ? <View testID={`${testID}-${state}`}>{placeholder}</View> : null}
        ListFooterComponent={state === 'content' ? <ListEnd list={list} onRetry={pageFetch} /> : null}
        endOfScroll={state === 'content' ? endOfScroll : undefined}
        refreshControl={refreshControl}
        {...NEWS_LIST_PROPS}
        initialNumToRender={5}
        contentContainerStyle={shown.length === 0 ? styles.grow : undefined}
        testID={`${testID}-list`}
      />
      {state === 'loading' && !refreshing ? <CustomLoadingIndicator /> : null}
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
