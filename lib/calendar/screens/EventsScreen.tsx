import { useRoute, type RouteProp } from '@react-navigation/native';
import { formatLocalDate } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { getTranslated } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { useEndOfScroll } from '@/stores/paging/useEndOfScroll';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kEventsCardTitle } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';
import {
  centerErrorUtility,
  createErrorWidget,
  networkWidget,
  utilityEmptyWidget,
} from '@/widgets/StateViews';

import type { CalendarPageParams } from '@/navigation/routeNames';
import { daysText, splitEvents } from '../logic/eventTexts';
import type { EventsQuery } from '../requests/EventsRequest';
import { EventStore } from '../stores/EventStore';
import { PageAppBar } from '@/widgets/PageAppBar';
import { RefreshBody } from '@/widgets/RefreshBody';
import { useRefresh } from '@/widgets/useRefresh';
import { CalendarPictures } from '../widgets/calendarPictures';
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
  const route = useRoute<RouteProp<{ events: CalendarPageParams | undefined }, 'events'>>();
  const languageCode = route.params?.languageCode;
  const store = useStore(EventStore);
  const theme = useAppTheme();
  const dark = useIsDark();
  const offline = useConnectivity() === false;

  useEffect(() => {
    store.setPages();
    void store.getEvents(allEventsQuery());
  }, [store]);

  const { refreshing, onRefresh } = useRefresh(
    useCallback(() => {
      store.setPages();
      return store.getEvents(allEventsQuery());
    }, [store]),
  );
  const endOfScroll = useEndOfScroll(useCallback(() => void store.pageFetch(), [store]));

  const body = offline ? (
    networkWidget(dark, true)
  ) : (
    <RefreshBody
      {...endOfScroll}
      loading={store.isLoading}
      dark={dark}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="events-list"
    >
      <EventsContent store={store} languageCode={languageCode} dark={dark} />
    </RefreshBody>
  );

  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundColor }]} testID="events-screen">
      <PageAppBar
        title={getTranslated('events')}
        titleSize={5 * SizeConfig.widthMultiplier}
        maxLines={4}
      />
      <View style={styles.root}>{body}</View>
    </View>
  );
});

const EventsContent = observer(function EventsContent({
  store,
  languageCode,
  dark,
}: {
  store: EventStore;
  languageCode: string | undefined;
  dark: boolean;
}) {
  const theme = useAppTheme();
  const events = store.eventList;
  const { today, upcoming } = useMemo(() => splitEvents(events ?? [], new Date()), [events]);
  if (store.isLoading) return null;
  if (store.statusCode === 404) return <View style={styles.state}>{createErrorWidget(dark)}</View>;
  if (store.statusCode !== 200)
    return <View style={styles.state}>{centerErrorUtility(CalendarPictures.noEvent, dark)}</View>;
  if (!events) return null;
  if (today.length === 0 && upcoming.length === 0) {
    return (
      <View style={styles.state}>
        {utilityEmptyWidget(getTranslated('noEventsSubTitle'), CalendarPictures.noEvent, dark)}
      </View>
    );
  }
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
                languageCode={languageCode}
                dark={dark}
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
              languageCode={languageCode}
              dark={dark}
              days={daysText(event, now, languageCode)}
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
  root: { flex: 1 },
  content: { flexGrow: 1, padding: 10 },
  state: { flex: 1, minHeight: 500 },
  heading: { marginTop: 6, marginBottom: 8 },
  strip: { height: 170, flexGrow: 0 },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center' },
});
