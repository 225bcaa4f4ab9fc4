import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/localization/useLanguage';
import { Colors } from '@/shared/color';
import { kNotificationDateHeader } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import type { PagedStore } from '@/stores/paging/PagedStore';
import { listHandlers } from '@/shared/RowListProps';
import { useEndOfScroll } from '@/stores/paging/useEndOfScroll';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { RefreshBody } from '@/widgets/RefreshBody';
import { ResourceStateView } from '@/widgets/screen/ResourceStateView';
import type { StatePreset } from '@/widgets/screen/StateView';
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
  empty: StatePreset;
}

/**
 * One tab of the notification screen: the list in groups of a day, a page more at the end of
 * the scroll, pull-to-refresh, and the loading, empty, not-found and error states.
 */
export const NotificationTabPage = observer(function NotificationTabPage(props: TabPageProps) {
  const { store, reload } = props;
  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => {
      store.setPages();
      return reload();
    }, [store, reload]),
  );
  const endOfScroll = useEndOfScroll(useCallback(() => void store.pageFetch(), [store]));

  return (
    <View style={styles.fill} testID={`notification-page-${props.kind}`}>
      <RefreshBody
        {...listHandlers(endOfScroll)}
        loading={store.isLoading}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
      >
        <TabContent {...props} />
      </RefreshBody>
    </View>
  );
});

const TabContent = observer(function TabContent({ store, kind, empty }: TabPageProps) {
  return (
    <ResourceStateView
      store={store}
      data={store.firstPage === undefined ? undefined : store.items}
      empty={empty}
      stateStyle={styles.state}
    >
      {(items) => <DayGroups items={items} store={store} kind={kind} />}
    </ResourceStateView>
  );
});

/** The notifications in groups of a day, each under its date, and the list's end. */
const DayGroups = observer(function DayGroups({
  items,
  store,
  kind,
}: {
  items: readonly NotificationResponse[];
  store: NotificationPages;
  kind: NotificationListKind;
}) {
  const theme = useAppTheme();
  const dark = useIsDark();
  const { isEnglish } = useLanguage();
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
              <NotificationCard key={item.id ?? `n-${i}-${j}`} item={item} kind={kind} />
            ))}
          </View>
        </View>
      ))}
      <View style={styles.footer} testID={`notification-footer-${kind}`}>
        {store.hasMore || store.isFetchingMore ? (
          <LoadingSpinner
            size="small"
            color={dark ? Colors.white : theme.primaryColor}
            testID={`notification-more-${kind}`}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 10 },
  state: { flex: 1, minHeight: 500 },
  header: { height: 50, justifyContent: 'center' },
  cards: { gap: 5 },
  footer: { height: 30, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
});
