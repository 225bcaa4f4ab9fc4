import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Ad } from '@/entities/Ad';
import { useConnectivity } from '@/shared/useConnectivity';
import type { PagedNewsStore } from '@/stores/paging/PagedNewsStore';
import { NetworkWidget } from '@/widgets/screen/StateView';

import { newsRows, PagedNewsList, type NewsRowEvent } from './PagedNewsList';

/**
 * The advertisements of the category and tag lists (the ads feature's `CategoryAdStore`): one
 * answer for the whole run, the banners and the side advertisements of its first element.
 */
export interface ListAds {
  readonly isLoading: boolean;
  /** The answer held, if any. */
  readonly adResponseData: unknown;
  readonly bannerAds: readonly Ad[];
  readonly categorySideAds: readonly Ad[];
  load(path: 'category-advertisements'): Promise<unknown>;
}

/** The advertisements of the category and tag lists, loaded once for the whole run. */
export function loadListAds(ads: ListAds): Promise<unknown> {
  return ads.adResponseData === undefined && !ads.isLoading ? ads.load('category-advertisements') : Promise.resolve();
}

/**
 * Opens a category or tag page's own list: its first page, with the lists' advertisements
 * while none are held. Both go out at once; the list waits for the advertisements.
 */
export function openAdNewsList(list: PagedNewsStore, ads: ListAds): Promise<unknown> {
  list.setPages();
  return Promise.all([loadListAds(ads), list.load()]);
}

/**
 * The news of one category or tag on screen, with the server's advertisements among the cards.
 * The page's list is its own, so a page being left never shows the news of the page entered.
 * It loads when it opens, and again when the connection returns to a list that has no answer;
 * a theme or language change only redraws it. While offline: the no-connection view.
 */
export const AdNewsList = observer(function AdNewsList({
  list,
  ads,
  event,
  onRefresh,
  testID,
}: {
  list: PagedNewsStore;
  ads: ListAds;
  event: NewsRowEvent;
  /** What pull-to-refresh reloads besides the list (the category or tag list). */
  onRefresh?: () => Promise<unknown>;
  testID: string;
}) {
  const offline = useConnectivity() === false;
  const wasOffline = useRef(false);

  useEffect(() => {
    void openAdNewsList(list, ads);
  }, [list, ads]);

  useEffect(() => {
    if (offline) wasOffline.current = true;
    else if (wasOffline.current) {
      wasOffline.current = false;
      if (list.firstPage === undefined && !list.isLoading) void openAdNewsList(list, ads);
    }
  }, [offline, list, ads]);

  const refresh = useCallback(async () => {
    list.clearList();
    await onRefresh?.();
    await list.load();
  }, [list, onRefresh]);

  const items = list.items;
  const banners = ads.bannerAds;
  const sides = ads.categorySideAds;
  const rows = useMemo(() => newsRows(items, banners, sides), [items, banners, sides]);

  if (offline) {
    return (
      <View style={styles.offline} testID={`${testID}-offline`}>
        <NetworkWidget />
      </View>
    );
  }
  return (
    <PagedNewsList
      list={list}
      rows={rows}
      waiting={ads.isLoading}
      event={event}
      onRefresh={refresh}
      empty="emptyNews"
      error="error"
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  offline: { flex: 1, alignSelf: 'stretch' },
});
