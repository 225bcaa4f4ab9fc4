import { formatLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import { Colors } from '@/shared/color';
import { ScrollView } from '@/shared/Scroll';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kEventsCardTitle } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { useEndOfScroll } from '@/stores/paging/useEndOfScroll';
import { ResourceStateView } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import type { Events } from '../entities/Events';
import { daysText, splitEvents } from '../logic/eventTexts';
import type { EventsQuery } from '../requests/EventsRequest';
import { EventStore } from '../stores/EventStore';
import { CALENDAR_ERROR, NO_EVENTS } from '../widgets/calendarPictures';
import { TodayEventCard, UpComingEventCard } from '../widgets/EventCards';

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
  const endOfScroll = useEndOfScroll(useCallback(() => void store.pageFetch(), [store]));

  return (
    <ScreenFrame
      title="events"
      titleSize={5 * SizeConfig.widthMultiplier}
      titleLines={4}
      loading={store.isLoading}
      onRefresh={reload}
      scroll={endOfScroll}
      contentStyle={styles.content}
      bodyTestID="events-list"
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
      >
        {(events) => <EventsContent store={store} events={events} />}
      </ResourceStateView>
    </ScreenFrame>
  );
});

/** Today's strip and the upcoming list, with the next page's spinner at its end. */
const EventsContent = observer(function EventsContent({
  store,
  events,
}: {
  store: EventStore;
  events: readonly Events[];
}) {
  const theme = useAppTheme();
  const dark = useIsDark();
  const { code } = useLanguage();
  const { today, upcoming } = useMemo(() => splitEvents(events, new Date()), [events]);
  const w = SizeConfig.widthMultiplier;
  const now = new Date();
  return (
    <View>
      {today.length > 0 ? (
        <>
          <Text style={[kEventsCardTitle(dark), styles.heading]} numberOfLines={1}>
            {getTranslated('today')}
          </Text>
          <ScrollView
            horizontal
            scrollEnabled={today.length > 1}
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            testID="today-strip"
          >
            {today.map((event, i) => (
              <TodayEventCard
                key={event.id ?? `today-${i}`}
                event={event}
                width={(today.length === 1 ? 96 : 79) * w - (today.length === 1 ? 20 : 0)}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
      {upcoming.length > 0 ? (
        <>
          <Text style={[kEventsCardTitle(dark), styles.heading]} numberOfLines={3}>
            {getTranslated('upcomingEvents')}
          </Text>
          {upcoming.map((event, i) => (
            <UpComingEventCard
              key={event.id ?? `upcoming-${i}`}
              event={event}
              days={daysText(event, now, code)}
            />
          ))}
          <View style={styles.footer} testID="events-footer">
            {store.hasMore || store.isFetchingMore ? (
              <ActivityIndicator size="small" color={dark ? Colors.white : theme.primaryColor} />
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 10 },
  state: { flex: 1, minHeight: 500 },
  heading: { marginTop: 6, marginBottom: 8 },
  strip: { height: 170, flexGrow: 0 },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center' },
});
