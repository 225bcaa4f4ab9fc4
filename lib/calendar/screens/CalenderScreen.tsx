import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { toNepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/localization/useLanguage';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import { pushRoute } from '@/navigation/RootStack';
import type { CalendarMonthParams } from '@/navigation/routeNames';
import { cardBackground } from '@/shared/color';
import { useStore } from '@/shared/StoreProvider';
import { useConnectivityAtOpening } from '@/shared/useConnectivity';
import { useIsDark } from '@/shared/theme/useIsDark';
import { AppBarAction } from '@/widgets/screen/AppBarAction';
import { FailureView } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { getHolidaylist } from '../entities/CalendarData';
import { dayTitle, monthInTable } from '../logic/monthCalendar';
import { CalendarMonthModel } from '../stores/CalendarMonthModel';
import { CalendarPanchangStore } from '../stores/CalendarPanchangStore';
import { DayWiseStore } from '../stores/DayWiseStore';
import { EventStore } from '../stores/EventStore';
import { CalendarLoading, DummyEventsShell } from '../widgets/CalendarLoading';
import { ConverterIcon, SaaitIcon } from '../widgets/CalendarIcons';
import { CALENDAR_ERROR } from '../widgets/calendarPictures';
import { CalendarPanchangaWidget, CalendarPanchangaWidgetNoData } from '../widgets/DayCards';
import { DateConvertSheet } from '../widgets/DateConvertSheet';
import { EventsList } from '../widgets/EventsStrip';
import { CalendarBody, MonthHead } from '../widgets/MonthGrid';
import { MonthlyEventsList } from '../widgets/MonthlyHolidays';

/** The app bar's buttons: 22 high, 8 of room at their sides and around them. */
const ACTION = { size: 22, hitSlop: 8, box: { padding: 8 } } as const;

/** The month the route's argument names: the current one when it names none, null for one outside the table. */
function openingMonth(params: CalendarMonthParams | undefined): { year: number; month: number } | undefined | null {
  const { year, month } = params ?? {};
  if (year === undefined || month === undefined) return undefined;
  return monthInTable(year, month) ? { year, month } : null;
}

/**
 * The calendar's month view: the selected day's events, the Bikram Sambat month as a grid with
 * its arrows, the selected day's card with its panchang, and the month's holidays. English for
 * the language code "en", Nepali otherwise. It opens on the month its argument names (the
 * current one without), and keeps the month shown in its argument; a month outside the
 * calendar's table shows the not-found view.
 */
export const CalenderScreen = observer(function CalenderScreen() {
  const language = useRouteLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const monthStore = useStore(CalendarPanchangStore);
  const dayStore = useStore(DayWiseStore);
  const route = useRoute<RouteProp<{ calendar: CalendarMonthParams | undefined }, 'calendar'>>();
  const [opening] = useState(() => openingMonth(route.params));
  const [model] = useState(
    () => new CalendarMonthModel(monthStore, dayStore, new EventStore(), new Date(), opening ?? undefined),
  );
  const dark = useIsDark();
  const connected = useConnectivityAtOpening();
  const [converterOpen, setConverterOpen] = useState(false);

  useEffect(() => {
    if (opening !== null) void model.callApi();
  }, [model, language, opening]);

  const reload = useCallback(() => model.callApi(), [model]);
  const page = useCallback(
    (step: 1 | -1) => {
      void model.page(step);
      navigation.setParams({ year: model.displayed.year, month: model.displayed.month });
    },
    [model, navigation],
  );

  return (
    <ScreenFrame
      title="calendar"
      titleSize={20}
      actions={
        <>
          <AppBarAction
            {...ACTION}
            icon={SaaitIcon}
            label="saait"
            onPress={() => pushRoute(navigation, '/saait_page', { languageCode: language })}
            testID="calendar-saait"
          />
          <AppBarAction
            {...ACTION}
            icon={ConverterIcon}
            label="dateConverter"
            onPress={() => setConverterOpen(true)}
            testID="calendar-converter"
          />
        </>
      }
      offline={connected === false}
      onRefresh={opening === null ? undefined : reload}
      contentStyle={styles.content}
      bodyTestID="calendar-scroll"
      background={cardBackground(dark)}
      language={language}
      overlay={<DateConvertSheet visible={converterOpen} onClose={() => setConverterOpen(false)} />}
      testID="calendar-screen"
    >
      {opening === null ? (
        <View style={styles.state}>
          <FailureView statusCode={404} />
        </View>
      ) : (
        <MonthBody model={model} onPage={page} />
      )}
    </ScreenFrame>
  );
});

/** What every part of the month view is drawn from. */
interface MonthPartProps {
  model: CalendarMonthModel;
}

/** The body as the month store stands: loading, failed, not found, an empty month, or the month. */
const MonthBody = observer(function MonthBody({
  model,
  onPage: page,
}: MonthPartProps & { onPage: (step: 1 | -1) => void }) {
  const store = model.monthStore;
  const month = model.month;
  const select = (day: number) => void model.select(day);
  // An answer for another month (one paged away from) counts as still loading.
  const loading = store.isLoading || store.statusCode === 0 || (store.statusCode === 200 && !month);
  if (!loading && store.statusCode !== 200) {
    return (
      <View style={styles.state}>
        <FailureView statusCode={store.statusCode} error={CALENDAR_ERROR} />
      </View>
    );
  }
  const days = loading ? [] : (month?.data ?? []);
  const holidays = getHolidaylist(days);
  return (
    <View testID={days.length > 0 ? 'calendar-month' : 'calendar-month-empty'}>
      <EventsStrip model={model} />
      <MonthHead
        displayed={model.displayed}
        canGoBack={model.canGoBack}
        canGoForward={model.canGoForward}
        onPage={page}
      />
      <CalendarBody
        displayed={model.displayed}
        selected={model.selected}
        today={toNepaliDateTime(new Date())}
        holidays={holidays}
        onSelect={select}
        onPage={page}
      />
      <View style={styles.divider} />
      {days.length > 0 ? (
        <>
          <DayPart model={model} />
          <MonthlyEventsList holidays={holidays} displayed={model.displayed} />
        </>
      ) : loading ? (
        <CalendarLoading>
          <DummyEventsShell />
        </CalendarLoading>
      ) : null}
    </View>
  );
});

const EventsStrip = observer(function EventsStrip({ model }: MonthPartProps) {
  const { code } = useLanguage();
  const events = model.events;
  if (!events || events.length === 0) return null;
  return <EventsList events={events} dateText={dayTitle(model.selected, code)} />;
});

/** The selected day's card: a shimmer while it loads, its details, or the day without them. */
const DayPart = observer(function DayPart({ model }: MonthPartProps) {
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
    <CalendarPanchangaWidget record={record} selected={model.selected} />
  ) : (
    <CalendarPanchangaWidgetNoData date={model.selected} />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  state: { flex: 1, minHeight: 500 },
  divider: {
    height: 1,
    marginHorizontal: 12,
    marginTop: 6,
    backgroundColor: 'rgba(158, 158, 158, 0.4)',
  },
});
