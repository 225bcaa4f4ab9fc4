import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { RowList } from '@/shared/RowList';
import { useRefreshControl } from '@/shared/Scroll';

import { TrendingTagStore } from '@/tags/stores/TrendingTagStore';
import { AdStore } from '@/ads/stores/AdStore';
import { AllLiveNewsStore } from '@/feed/stores/AllLiveNewsStore';
import { getTranslated } from '@/localization/Localization';
import { applyAppStatusBar } from '@/platform/statusBar';
import type { ScreenOffset } from '@/analytics/AnalysisSdk';
import { useEndOfScroll } from '@/stores/paging/useEndOfScroll';
import { kDescriptionStyle } from '@/shared/size/TextStyles';
import { useStoreRegistry } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { useRefresh } from '@/widgets/useRefresh';

import { TagResponseStore } from '../stores/TagResponseStore';
import { NewsByTypeStore } from '../stores/NewsByTypeStore';
import { BreakingSection } from '../widgets/BreakingSection';
import { FeedAppBar } from '../widgets/FeedAppBar';
import { FeedContext, type FeedContextValue } from '../widgets/FeedContext';
import {
  LatestEmpty,
  LatestFooter,
  LatestHeading,
  LatestNewsRow,
  latestRowKey,
  latestRows,
  latestState,
  type LatestRow,
} from '../widgets/LatestNewsRows';
import { MainNewsSection } from '../widgets/MainNewsSection';
import { NEWS_LIST_PROPS } from '@/widgets/news/newsListProps';
import { useScreenActive } from '@/widgets/useScreenActive';
import { openFeed, refreshFeed, type FeedStores } from '../stores/homeFeedLoads';

/** The sections above the latest list. */
function FeedHeader() {
  return (
    <View>
      <BreakingSection />
      <MainNewsSection />
      <LatestHeading />
    </View>
  );
}

const renderRow: ListRenderItem<LatestRow> = ({ item }) => <LatestNewsRow row={item} />;

/** Over the blank sections when breaking, main and latest news have all come back empty. */
const EmptyFeed = observer(function EmptyFeed({ stores }: { stores: FeedStores }) {
  const theme = useAppTheme();
  const dark = useIsDark();
  const fontSize = useFontSize();
  const { byType, latest } = stores;
  const allHeld = byType.breakingNewsResponseData && byType.mainNewsResponseData && latest.firstPage;
  if (!allHeld || byType.breakingNewsResponseData?.data.length || byType.mainNewsResponseData?.data.length || latest.items.length) {
    return null;
  }
  return (
    <View style={[styles.emptyFeed, { backgroundColor: theme.backgroundColor }]} pointerEvents="none" testID="feed-empty">
      <Text style={[kDescriptionStyle(fontSize, dark), styles.centredText]}>{getTranslated('noNewsAvail')}</Text>
    </View>
  );
});

/**
 * The home feed: breaking news with the home tags, the main news, and the latest news page by
 * page in one list (`RowList`), with advertisements among them.
 */
export const HomeFeedScreen = observer(function HomeFeedScreen() {
  const registry = useStoreRegistry();
  const stores = useMemo<FeedStores>(
    () => ({
      latest: registry.get(AllLiveNewsStore),
      byType: registry.get(NewsByTypeStore),
      tags: registry.get(TagResponseStore),
      ads: registry.get(AdStore),
      trendingTags: registry.get(TrendingTagStore),
    }),
    [registry],
  );
  const { latest, byType, ads } = stores;
  const offline = useConnectivity() === false;
  const active = useScreenActive();
  const rootRef = useRef<View>(null);
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });

  useEffect(() => {
    applyAppStatusBar();
    void openFeed(stores);
  }, [stores]);

  const onLayout = useCallback(() => {
    rootRef.current?.measureInWindow((x, y) => {
      position.current = { x: x || 0, y: y || 0 };
    });
  }, []);

  const feed = useMemo<FeedContextValue>(() => ({ active, position: () => position.current }), [active]);

  const { refreshing, onRefresh } = useRefresh(useCallback(() => refreshFeed(stores), [stores]));
  const refreshControl = useRefreshControl(refreshing, onRefresh, 40);
  const pageFetch = useCallback(() => void latest.pageFetch(), [latest]);
  const endOfScroll = useEndOfScroll(pageFetch);
  const footer = useCallback(() => <LatestFooter onRetry={pageFetch} />, [pageFetch]);

  const state = latestState(latest.statusCode, latest.firstPage !== undefined);
  const items = latest.items;
  const banners = ads.bannerAds;
  const rows = useMemo(() => (state === 'list' ? latestRows(items, banners) : []), [state, items, banners]);

  const loading = byType.isBreakingNewsLoading || byType.isMainNewsLoading || latest.isLoading;
  const nothingToShow = byType.breakingItems.length === 0 && byType.mainItems.length === 0 && latest.firstPage === undefined;

  // The loading view alone while nothing has been shown yet; afterwards over the list.
  const firstLoad = loading && nothingToShow && !refreshing;
  return (
    <FeedContext.Provider value={feed}>
      <ScreenFrame
        appBar={<FeedAppBar offline={offline} />}
        offline={offline}
        loading={firstLoad}
        viewRef={rootRef}
        onLayout={onLayout}
        testID="home-feed-screen"
      >
        {firstLoad ? null : (
          <>
            <RowList
              data={rows}
              renderItem={renderRow}
              keyExtractor={latestRowKey}
              ListHeaderComponent={FeedHeader}
              ListEmptyComponent={LatestEmpty}
              ListFooterComponent={footer}
              endOfScroll={endOfScroll}
              refreshControl={refreshControl}
              {...NEWS_LIST_PROPS}
              initialNumToRender={4}
              testID="home-feed-list"
            />
            <EmptyFeed stores={stores} />
          </>
        )}
      </ScreenFrame>
    </FeedContext.Provider>
  );
});

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
  emptyFeed: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingTop: 200, paddingHorizontal: 16 },
});
