import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RefreshScrollView } from '@/shared/Scroll';

import { getTranslated } from '@/localization/Localization';
import type { CalendarPageParams } from '@/navigation/routeNames';
import { getConnectivity } from '@/platform/connectivity';
import { Colors, cardBackground } from '@/shared/color';
import { useStore } from '@/shared/StoreProvider';
import { useIsDark } from '@/shared/theme/useIsDark';
import { PageAppBar } from '@/widgets/PageAppBar';
import { pushRoute } from '@/widgets/pushRoute';
import { centerErrorUtility, createErrorWidget, networkWidget } from '@/widgets/StateViews';
import { useRefresh } from '@/widgets/useRefresh';

import { getHolidaylist } from '../entities/CalendarData';
import { dayTitle } from '../logic/monthCalendar';
import { CalendarMonthModel } from '../stores/CalendarMonthModel';
import { CalendarPanchangStore } from '../stores/CalendarPanchangStore';
import { DayWiseStore } from '../stores/DayWiseStore';
import { EventStore } from '../stores/EventStore';
import { CalendarLoading, DummyEventsShell } from '../widgets/CalendarLoading';
import { ConverterIcon, SaaitIcon } from '../widgets/CalendarIcons';
import { CalendarPictures } from '../widgets/calendarPictures';
import { CalendarPanchangaWidget, CalendarPanchangaWidgetNoData } from '../widgets/DayCards';
import { DateConvertSheet } from '../widgets/DateConvertSheet';
import { EventsList } from '../widgets/EventsStrip';
import { CalendarBody, MonthHead } from '../widgets/MonthGrid';
import { MonthlyEventsList } from '../widgets/MonthlyHolidays';

/**
 * The calendar's month view: the selected day's events, the Bikram Sambat month as a grid with
 * its arrows, the selected day's card with its panchang, and the month's holidays. English for
 * the language code "en", Nepali otherwise.
 */
export const CalenderScreen = observer(function CalenderScreen() {
  const route = useRoute<RouteProp<{ calendar: CalendarPageParams | undefined }, 'calendar'>>();
  const languageCode = route.params?.languageCode;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const monthStore = useStore(CalendarPanchangStore);
  const dayStore = useStore(DayWiseStore);
  const [model] = useState(() => new CalendarMonthModel(monthStore, dayStore, new EventStore()));
  const dark = useIsDark();
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  const [converterOpen, setConverterOpen] = useState(false);
  const live = useRef(true);

  // One check when the view opens; later changes of the connection are not followed.
  useEffect(() => {
    live.current = true;
    getConnectivity().then(
      (state) => {
        if (live.current) setConnected(state.isConnected);
      },
      (e: unknown) =>
        console.log('Connectivity check failed:', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    void model.callApi();
  }, [model, languageCode]);

  const { refreshing, onRefresh } = useRefresh(useCallback(() => model.callApi(), [model]));

  const actions = (
    <>
      <Pressable
        onPress={() => pushRoute(navigation, '/saait_page', { languageCode })}
        hitSlop={8}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('saait')}
        testID="calendar-saait"
      >
        <SaaitIcon size={22} color={Colors.white} />
      </Pressable>
      <Pressable
        onPress={() => setConverterOpen(true)}
        hitSlop={8}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('dateConverter')}
        testID="calendar-converter"
      >
        <ConverterIcon size={22} color={Colors.white} />
      </Pressable>
    </>
  );

  return (
    <View style={[styles.root, { backgroundColor: cardBackground(dark) }]} testID="calendar-screen">
      <PageAppBar title={getTranslated('calendar')} titleSize={20} actions={actions} />
      {connected === false ? (
        networkWidget(dark, true)
      ) : (
        <RefreshScrollView
          contentContainerStyle={styles.content}
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="calendar-scroll"
        >
          <MonthBody model={model} languageCode={languageCode} dark={dark} />
        </RefreshScrollView>
      )}
      <DateConvertSheet visible={converterOpen} onClose={() => setConverterOpen(false)} />
    </View>
  );
});

/** What every part of the month view is drawn from. */
interface MonthPartProps {
  model: CalendarMonthModel;
  languageCode: string | undefined;
  dark: boolean;
}

/** The body as the month store stands: loading, failed, not found, an empty month, or the month. */
const MonthBody = observer(function MonthBody({ model, languageCode, dark }: MonthPartProps) {
  const store = model.monthStore;
  const month = model.month;
  const page = (step: 1 | -1) => void model.page(step);
  const select = (day: number) => void model.select(day);
  // An answer for another month (one paged away from) counts as still loading.
  const loading = store.isLoading || store.statusCode === 0 || (store.statusCode === 200 && !month);
  if (!loading && store.statusCode === 404)
    return <View style={styles.state}>{createErrorWidget(dark)}</View>;
  if (!loading && store.statusCode !== 200) {
    return <View style={styles.state}>{centerErrorUtility(CalendarPictures.noEvent, dark)}</View>;
  }
  const days = loading ? [] : (month?.data ?? []);
  const holidays = getHolidaylist(days);
  return (
    <View testID={days.length > 0 ? 'calendar-month' : 'calendar-month-empty'}>
      <EventsStrip model={model} languageCode={languageCode} dark={dark} />
      <MonthHead
        displayed={model.displayed}
        languageCode={languageCode}
        dark={dark}
        canGoBack={model.canGoBack}
        canGoForward={model.canGoForward}
        onPage={page}
      />
      <CalendarBody
        displayed={model.displayed}
        selected={model.selected}
        holidays={holidays}
        dark={dark}
        onSelect={select}
        onPage={page}
      />
      <View style={styles.divider} />
      {days.length > 0 ? (
        <>
          <DayPart model={model} languageCode={languageCode} dark={dark} />
          <MonthlyEventsList
            holidays={holidays}
            displayed={model.displayed}
            languageCode={languageCode}
            dark={dark}
          />
        </>
      ) : loading ? (
        <CalendarLoading>
          <DummyEventsShell />
        </CalendarLoading>
      ) : null}
    </View>
  );
});

const EventsStrip = observer(function EventsStrip({ model, languageCode, dark }: MonthPartProps) {
  const events = model.events;
  if (!events || events.length === 0) return null;
  return (
    <EventsList
      events={events}
      languageCode={languageCode}
      dateText={dayTitle(model.selected, languageCode)}
      dark={dark}
    />
  );
});

/** The selected day's card: a shimmer while it loads, its details, or the day without them. */
const DayPart = observer(function DayPart({ model, languageCode, dark }: MonthPartProps) {
  const store = model.dayStore;
  const day = model.day;
  if (store.isLoading || store.statusCode === 0 || (store.statusCode === 200 && !day)) {
    return (
      <CalendarLoading>
        <DummyEventsShell />
      </CalendarLoading>
    );
  }
  const record = store.statusCode === 200 ? day?.data[0] : undefined;
  return record ? (
    <CalendarPanchangaWidget
      record={record}
      selected={model.selected}
      languageCode={languageCode}
      dark={dark}
    />
  ) : (
    <CalendarPanchangaWidgetNoData date={model.selected} languageCode={languageCode} dark={dark} />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  state: { flex: 1, minHeight: 500 },
  action: { paddingHorizontal: 8 },
  divider: {
    height: 1,
    marginHorizontal: 12,
    marginTop: 6,
    backgroundColor: 'rgba(158, 158, 158, 0.4)',
  },
});
