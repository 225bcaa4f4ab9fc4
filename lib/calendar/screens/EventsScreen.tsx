import { formatLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import { Colors } from '@/shared/color';
import { FlatList, useRefreshControl } from '@/shared/Scroll';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kEventsCardTitle } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { listHandlers } from '@/shared/RowListProps';
import { useEndOfScroll } from '@/stores/paging/useEndOfScroll';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';
import { ResourceStateView } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { useRefresh } from '@/widgets/useRefresh';

import type { Events } from '../entities/Events';
import { daysText, splitEvents } from '../logic/eventTexts';
import type { EventsQuery } from '../requests/EventsRequest';
import { EventStore } from '../stores/EventStore';
import { CALENDAR_ERROR, NO_EVENTS } from '../widgets/calendarPictures';
import { TODAY_CARD_GAP, TodayEventCard, UpComingEventCard } from '../widgets/EventCards';

/** Every event: the dates go out only to say "today", the query carries the page alone. */
function allEventsQuery(): EventsQuery {
  const today = formatLocalDate(new Date());
  return { startDate: today, endDate: today, allEvents: true };
}

/**
 * The route "/events_screen": today's running events in a strip and the upcoming ones below,
 * page by page as the reader scrolls, with pull-to-refresh.
 */
export const EventsScreen = observer(function EventsScreen() {
  const language = useRouteLanguage();
  const store = useStore(EventStore);

  useEffect(() => {
    store.setPages();
    void store.getEvents(allEventsQuery());
  }, [store]);

  const reload = useCallback(() => {
    store.setPages();
    return store.getEvents(allEventsQuery());
  }, [store]);
  const { refreshing, onRefresh } = useRefresh(reload);

  return (
    <ScreenFrame
      title="events"
      titleSize={5 * SizeConfig.widthMultiplier}
      titleLines={4}
      loading={store.isLoading && !refreshing}
      language={language}
      testID="events-screen"
    >
      <ResourceStateView
        store={store}
        data={store.eventList}
        isEmpty={(events) => {
          const { today, upcoming } = splitEvents(events, new Date());
          return today.length === 0 && upcoming.length === 0;
        }}
        empty={NO_EVENTS}
        error={CALENDAR_ERROR}
        stateStyle={styles.state}
        onRefresh={reload}
      >
        {(events) => (
          <EventsContent store={store} events={events} refreshing={refreshing} onRefresh={onRefresh} />
        )}
      </ResourceStateView>
    </ScreenFrame>
  );
});

/**
 * Today's strip and the upcoming heading above the upcoming list, with the next page's spinner
 * at its end: the list is the scrolling body, so only the cards near the screen are drawn.
 */
const EventsContent = observer(function EventsContent({
  store,
  events,
  refreshing,
  onRefresh,
}: {
  store: EventStore;
  events: readonly Events[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { code } = useLanguage();
  const { today, upcoming } = useMemo(() => splitEvents(events, new Date()), [events]);
  const endOfScroll = useEndOfScroll(useCallback(() => void store.pageFetch(), [store]));
  const [now] = useState(() => new Date());
  const renderItem = useCallback(
    ({ item }: { item: Events }) => <UpComingEventCard event={item} days={daysText(item, now, code)} />,
    [now, code],
  );
  const header = useMemo(
    () => <EventsHeader today={today} hasUpcoming={upcoming.length > 0} />,
    [today, upcoming.length],
  );
  return (
    <FlatList
      data={upcoming}
      renderItem={renderItem}
      keyExtractor={upcomingKey}
      ListHeaderComponent={header}
      ListFooterComponent={upcoming.length > 0 ? <EventsFooter store={store} /> : null}
      contentContainerStyle={styles.content}
      refreshControl={useRefreshControl(refreshing, onRefresh)}
      {...listHandlers(endOfScroll)}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      testID="events-list"
    />
  );
});

const todayKey = (event: Events, i: number) => (event.id === null ? `today-${i}` : String(event.id));
const upcomingKey = (event: Events, i: number) => (event.id === null ? `upcoming-${i}` : String(event.id));

/** Today's running events in a strip, and the upcoming list's heading. */
const EventsHeader = observer(function EventsHeader({
  today,
  hasUpcoming,
}: {
  today: readonly Events[];
  hasUpcoming: boolean;
}) {
  const dark = useIsDark();
  const w = SizeConfig.widthMultiplier;
  const cardWidth = (today.length === 1 ? 96 : 79) * w - (today.length === 1 ? 20 : 0);
  return (
    <View>
      {today.length > 0 ? (
        <>
          <Text style={[kEventsCardTitle(dark), styles.heading]} numberOfLines={1}>
            {getTranslated('today')}
          </Text>
          {/* Sideways, drawing only the cards near the view: any number may run today. */}
          <FlatList
            data={today}
            renderItem={({ item }) => <TodayEventCard event={item} width={cardWidth} />}
            keyExtractor={todayKey}
            getItemLayout={(_, index) => ({ length: cardWidth + TODAY_CARD_GAP, offset: (cardWidth + TODAY_CARD_GAP) * index, index })}
            horizontal
            scrollEnabled={today.length > 1}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={3}
            maxToRenderPerBatch={3}
            windowSize={3}
            style={styles.strip}
            testID="today-strip"
          />
        </>
      ) : null}
      {hasUpcoming ? (
        <Text style={[kEventsCardTitle(dark), styles.heading]} numberOfLines={3}>
          {getTranslated('upcomingEvents')}
        </Text>
      ) : null}
    </View>
  );
});

/** The next page's spinner while there is more to come. */
const EventsFooter = observer(function EventsFooter({ store }: { store: EventStore }) {
  const theme = useAppTheme();
  const dark = useIsDark();
  return (
    <View style={styles.footer} testID="events-footer">
      {store.hasMore || store.isFetchingMore ? (
        <LoadingSpinner size="small" color={dark ? Colors.white : theme.primaryColor} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 10 },
  state: { flex: 1, minHeight: 500, margin: 10 },
  heading: { marginTop: 6, marginBottom: 8 },
  strip: { height: 170, flexGrow: 0 },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center' },
});
