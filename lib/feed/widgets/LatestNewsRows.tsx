import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { latestRowBanner } from '@/widgets/ads/adPlacement';
import type { Ad } from '@/entities/Ad';
import { BannerAd } from '@/widgets/ads/BannerAd';
import { AllLiveNewsStore } from '@/feed/stores/AllLiveNewsStore';
import { getTranslated } from '@/localization/Localization';
import type { NewsModel } from '@/entities/NewsModel';
import { kDescriptionStyle } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { ListRow } from '@/widgets/news/ListRow';
import { LatestNewsWidgetLeftImg } from '@/widgets/news/NewsCards';
import { FailureView } from '@/widgets/screen/ResourceStateView';

import { FeedIcons } from './FeedIcons';
import { SectionHeading } from './SectionHeading';

/** One row of the latest list: an item, and after every odd item banner i + 7. */
export interface LatestRow {
  index: number;
  item: NewsModel;
  banner: Ad | null;
}

export function latestRows(items: readonly NewsModel[], banners: readonly Ad[]): LatestRow[] {
  return items.map((item, index) => ({ index, item, banner: latestRowBanner(index, banners) }));
}

export const latestRowKey = (row: LatestRow) => `${row.index}:${row.item.id ?? ''}`;

/** Rows are made anew for every page that comes in; one whose item, banner and place are the same draws nothing new. */
export const sameLatestRow = (a: { row: LatestRow }, b: { row: LatestRow }) =>
  a.row.index === b.row.index && a.row.item === b.row.item && a.row.banner === b.row.banner;

/** A latest item in the left-picture card, whatever picture position the reader chose. */
export const LatestNewsRow = memo(function LatestNewsRow({ row }: { row: LatestRow }) {
  return (
    <ListRow testID={`latest-row-${row.index}`}>
      <LatestNewsWidgetLeftImg item={row.item} eventName="Latest News" eventType="Dashboard" />
      {row.banner ? <BannerAd ad={row.banner} /> : null}
    </ListRow>
  );
}, sameLatestRow);

/** What the latest section shows, from the store's status. */
export type LatestState = 'list' | 'cleared' | 'notFound' | 'error';

export function latestState(statusCode: number | undefined, hasFirstPage: boolean): LatestState {
  if (statusCode === 200) return hasFirstPage ? 'list' : 'cleared';
  if (statusCode === 404) return 'notFound';
  return 'error';
}

/** The heading of the latest list, shown while it has a first page. */
export const LatestHeading = observer(function LatestHeading() {
  const store = useStore(AllLiveNewsStore);
  if (latestState(store.statusCode, store.firstPage !== undefined) !== 'list') return null;
  return <SectionHeading icon={FeedIcons.live} title="normalNews" testID="latest-heading" />;
});

/** The list's own text when its first page holds no items. */
export const LatestEmpty = observer(function LatestEmpty() {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const store = useStore(AllLiveNewsStore);
  if (latestState(store.statusCode, store.firstPage !== undefined) !== 'list') return null;
  return (
    <Text style={[kDescriptionStyle(fontSize, dark), styles.empty]} testID="latest-empty">
      {getTranslated('noNewsFrom')}
    </Text>
  );
});

/**
 * Below the list: while pages remain, a small indicator (or, after a failed page, a tap to try
 * again); the section's error views when the first page failed; then free space.
 */
export const LatestFooter = observer(function LatestFooter({ onRetry }: { onRetry: () => void }) {
  const store = useStore(AllLiveNewsStore);
  const dark = useIsDark();
  const fontSize = useFontSize();
  const theme = useAppTheme();
  const state = latestState(store.statusCode, store.firstPage !== undefined);
  let body = null;
  if (store.isLoading && store.firstPage === undefined) {
    body = (
      <View style={styles.loading} testID="latest-loading">
        <LoadingSpinner size="small" color={theme.primaryColor} />
      </View>
    );
  } else if (state === 'notFound' || state === 'error') body = <FailureView statusCode={store.statusCode} />;
  else if (state === 'list' && store.hasMore) {
    body = store.moreFailed ? (
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID="latest-retry">
        <Text style={[kDescriptionStyle(fontSize, dark), styles.center]}>{getTranslated('loadMoreFailed')}</Text>
      </Pressable>
    ) : (
      <View style={styles.more} testID="latest-more">
        <LoadingSpinner size={10} color={theme.primaryColor} />
      </View>
    );
  }
  return (
    <View testID={`latest-footer-${state}`}>
      {body}
      <View style={styles.space} />
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 200 },
  more: { alignItems: 'center', padding: 8 },
  loading: { alignItems: 'center', paddingVertical: 32 },
  retry: { padding: 12 },
  center: { textAlign: 'center' },
  space: { height: 70 },
});
