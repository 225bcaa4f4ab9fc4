import type { NepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { cardBackground, Colors, whiteAt } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import {
  getTimeStyleCalendar,
  kCalendarEventDateDesStyle,
  kCalendarEventDateStyle,
  kEventsDaysLeftStyle,
  kPatroHoliday,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import type { DayWiseData } from '../entities/DayWiseData';
import {
  dateBlockTexts,
  daysLeftLabel,
  gregorianLong,
  gregorianOf,
  isHoliday,
  readBsDate,
} from '../logic/monthCalendar';
import { DAY_BLUE } from './calendarColors';
import { PanchangSheet } from './PanchangSheet';

/** The coloured date block of the day cards: day, a thin line, month and year. */
export const DateCard2 = observer(function DateCard2({
  holiday,
  date,
}: {
  holiday: boolean;
  date: NepaliDateTime;
}) {
  const { code } = useLanguage();
  const t = dateBlockTexts(date, code);
  return (
    <View
      style={[styles.block, { backgroundColor: holiday ? Colors.red : DAY_BLUE }]}
      testID={holiday ? 'day-block-holiday' : 'day-block'}
    >
      <Text style={getTimeStyleCalendar(22, 700, 1.2)}>{t.day}</Text>
      <View style={styles.line} />
      <Text style={getTimeStyleCalendar(16, 400, 1.0)} numberOfLines={1} adjustsFontSizeToFit>
        {t.month}
      </Text>
      <Text style={getTimeStyleCalendar(16, 400, 1.0)}>{t.year}</Text>
    </View>
  );
});

/** The texts beside a date block: the Gregorian date, the days-left label and the festivals. */
const DayTexts = observer(function DayTexts({
  date,
  gregorian,
  festivals,
}: {
  date: NepaliDateTime;
  gregorian: Date | undefined;
  festivals: string;
}) {
  const dark = useIsDark();
  const { code } = useLanguage();
  return (
    <>
      <View style={styles.row}>
        <Text style={[kCalendarEventDateStyle(dark), styles.flex]} numberOfLines={3}>
          {gregorian ? gregorianLong(gregorian) : ''}
        </Text>
        <Text style={kEventsDaysLeftStyle(dark)} numberOfLines={3} testID="day-days-left">
          {daysLeftLabel(date, code)}
        </Text>
      </View>
      <Text style={kPatroHoliday(dark)} numberOfLines={3} testID="day-festivals">
        {festivals}
      </Text>
    </>
  );
});

/** "Sunrise : 05:47 ," — the comma stays even when no sunset follows. */
export function sunriseText(value: string | null): string {
  return value ? `${getTranslated('sunrise')} : ${value} ,` : '';
}

export function sunsetText(value: string | null): string {
  return value ? `${getTranslated('sunset')} : ${value}` : '';
}

/**
 * The selected day's card under the grid; a tap opens its panchang. A record whose "bs" does
 * not read as a day shows the selected day without its data.
 */
export const CalendarPanchangaWidget = observer(function CalendarPanchangaWidget({
  record,
  selected,
}: {
  record: DayWiseData;
  selected: NepaliDateTime;
}) {
  const dark = useIsDark();
  const [open, setOpen] = useState<DayWiseData | undefined>(undefined);
  const date = readBsDate(record.bs);
  if (!date) return <CalendarPanchangaWidgetNoData date={selected} />;
  const sun = [sunriseText(record.sunrise), sunsetText(record.sunset)].filter(Boolean).join(' ');
  return (
    <>
      <Pressable
        onPress={() => setOpen(record)}
        style={[
          styles.card,
          { backgroundColor: cardBackground(dark), width: 95 * SizeConfig.widthMultiplier },
        ]}
        testID="day-card"
      >
        <DateCard2 holiday={isHoliday(date, record.isHoliday)} date={date} />
        <View style={styles.texts}>
          <DayTexts
            date={date}
            gregorian={gregorianOf(record.ad, date)}
            festivals={record.events ?? ''}
          />
          {sun ? (
            <Text
              style={kCalendarEventDateDesStyle(dark)}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="day-sun"
            >
              {sun}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {open ? <PanchangSheet record={open} date={date} onClose={() => setOpen(undefined)} /> : null}
    </>
  );
});

/** The selected day without the server's details: only Saturdays are red; nothing to open. */
export const CalendarPanchangaWidgetNoData = observer(function CalendarPanchangaWidgetNoData({
  date,
}: {
  date: NepaliDateTime;
}) {
  const dark = useIsDark();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: cardBackground(dark), width: 95 * SizeConfig.widthMultiplier },
      ]}
      testID="day-card-no-data"
    >
      <DateCard2 holiday={date.weekday === 7} date={date} />
      <View style={styles.texts}>
        <DayTexts date={date} gregorian={date.toDateTime()} festivals="--" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: 6,
    padding: 8,
    marginVertical: 8,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  block: {
    width: 70,
    height: 100,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  line: { height: 1, width: 50, backgroundColor: whiteAt(0.9), marginVertical: 4 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
});
