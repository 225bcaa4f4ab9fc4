import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/color';
import { RefreshScrollView } from '@/shared/Scroll';
import { kNotificationDateHeader } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme } from '@/shared/theme/useIsDark';
import type { PagedStore } from '@/stores/paging/PagedStore';
import { useEndOfScroll } from '@/stores/paging/useEndOfScroll';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { centerError, createErrorWidget } from '@/widgets/StateViews';
import { useRefresh } from '@/widgets/useRefresh';

import type { NotificationResponse, NotificationResponseContainer } from '../entities/NotificationResponse';
import { dateHeaderText, getDateWiseList } from '../logic/notificationGroups';
import { NotificationCard, type NotificationListKind } from './NotificationCard';

type NotificationPages = PagedStore<NotificationResponseContainer, NotificationResponse>;

interface TabPageProps {
  store: NotificationPages;
  kind: NotificationListKind;
  /** Loads the list again from its first page. */
  reload(): Promise<unknown>;
  /** The view of a list without notifications. */
  empty: ReactNode;
  isEnglish: boolean;
  dark: boolean;
}

/**
 * One tab of the notification screen: the list in groups of a day, a page more at the end of
 * the scroll, pull-to-refresh, and the loading, empty, not-found and error states.
 */
export const NotificationTabPage = observer(function NotificationTabPage(props: TabPageProps) {
  const { store, reload, dark } = props;
  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => {
      store.setPages();
      return reload();
    }, [store, reload]),
  );
  const endOfScroll = useEndOfScroll(useCallback(() => void store.pageFetch(), [store]));

  return (
    <View style={styles.fill} testID={`notification-page-${props.kind}`}>
      <RefreshScrollView
        {...endOfScroll}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
      >
        <TabContent {...props} />
      </RefreshScrollView>
      {store.isLoading && !refreshing ? <CustomLoadingIndicator dark={dark} /> : null}
    </View>
  );
});

const TabContent = observer(function TabContent({ store, kind, empty, isEnglish, dark }: TabPageProps) {
  const theme = useAppTheme();
  if (store.isLoading) return null;
  if (store.statusCode === 200 && store.firstPage !== undefined) {
    const items = store.items;
    if (items.length === 0) return <View style={styles.state}>{empty}</View>;
    return (
      <View>
        {getDateWiseList(items).map((group, i) => (
          <View key={`${group[0]?.date ?? ''}-${i}`}>
            <View style={styles.header}>
              <Text style={kNotificationDateHeader(dark)} numberOfLines={1}>
                {dateHeaderText(group[0]?.date ?? null, isEnglish)}
              </Text>
            </View>
            <View style={styles.cards}>
              {group.map((item, j) => (
                <NotificationCard key={item.id ?? `n-${i}-${j}`} item={item} kind={kind} dark={dark} />
              ))}
            </View>
          </View>
        ))}
        <View style={styles.footer} testID={`notification-footer-${kind}`}>
          {store.hasMore || store.isFetchingMore ? (
            <ActivityIndicator
              size="small"
              color={dark ? Colors.white : theme.primaryColor}
              testID={`notification-more-${kind}`}
            />
          ) : null}
        </View>
      </View>
    );
  }
  // Nothing yet: no answer has come (0), or a success that held no list.
  if (store.statusCode === 200 || store.statusCode === 0) return null;
  if (store.statusCode === 404) return <View style={styles.state}>{createErrorWidget(dark)}</View>;
  return <View style={styles.state}>{centerError(true, dark)}</View>;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 10 },
  state: { flex: 1, minHeight: 500 },
  header: { height: 50, justifyContent: 'center' },
  cards: { gap: 5 },
  footer: { height: 30, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
});
