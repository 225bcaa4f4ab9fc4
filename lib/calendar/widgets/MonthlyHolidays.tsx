/*
 * Lists the displayed month's holidays on a card, under a heading with the month's name. The list
 * draws what it is given without filtering by month, so the caller has to pass holidays that
 * belong to `displayed`. Each row reads its Bikram Sambat date once and derives the red block, the
 * Gregorian date and the days-left label from it, leaving blanks where a date can't be read.
 */
import { Language, NepaliDateFormat, type NepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { argb, cardBackground, Colors, readableOn } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import {
  getTimeStyleCalendar,
  kCalendarEventDateStyle,
  kEventsDaysLeftStyle,
  kPatroHoliday,
  kPatroHolidayTitle,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import type { CalendarData } from '../entities/CalendarData';
import { daysLeftLabel, gregorianOf, gregorianShort, readBsDate } from '../logic/monthCalendar';

/** The displayed month's marked holidays, each with its dates, its days-left label and festivals. */
export const MonthlyEventsList = observer(function MonthlyEventsList({
  holidays,
  displayed,
}: {
  holidays: readonly CalendarData[];
  displayed: NepaliDateTime;
}) {
  const dark = useIsDark();
  // There is no early return for an empty list, so the heading is still drawn then. Its month name
  // is formatted in Nepali whatever the app's language, unlike the month in the rows, which
  // follows it. Rows are keyed by their `bs` text, which therefore has to be unique within the
  // month.
  return (
    <View style={[styles.list, { backgroundColor: cardBackground(dark) }]} testID="month-holidays">
      <View style={styles.header}>
        <Text style={[kPatroHolidayTitle(dark), styles.flex]}>
          {getTranslated('nationalHoliday')}
        </Text>
        <Text style={kPatroHolidayTitle(dark)}>
          {new NepaliDateFormat('MMMM', Language.nepali).format(displayed)}
        </Text>
      </View>
      {holidays.map((h, i) => (
        <MonthlyEvents key={h.bs ?? i} holiday={h} />
      ))}
    </View>
  );
});

/** One holiday: a red block with its day and month, its Gregorian date and its festivals. */
const MonthlyEvents = observer(function MonthlyEvents({ holiday }: { holiday: CalendarData }) {
  const dark = useIsDark();
  const { code, isEnglish } = useLanguage();
  // A missing result shows as a dash in place of the day, with an empty month and days-left label;
  // the festivals are still listed.
  const date = readBsDate(holiday.bs);
  // Takes the entry's own `ad` value as well as the parsed date. The result may be missing, in
  // which case the row leaves the Gregorian text empty.
  const gregorian = gregorianOf(holiday.ad, date);
  // Returns an empty string without a date, so the month needs no check of its own; the day is
  // tested separately only because it shows a dash. The pattern "d" gives the day and "MMMM" the
  // month's name.
  const format = (pattern: string) =>
    date
      ? new NepaliDateFormat(pattern, isEnglish ? Language.english : Language.nepali).format(date)
      : '';
  return (
    <View style={styles.row} testID="month-holiday">
      <View style={styles.block}>
        <Text style={getTimeStyleCalendar(17, 700, 1.2)}>{date ? format('d') : '–'}</Text>
        <Text style={getTimeStyleCalendar(14, 400, 1.0)} numberOfLines={1} adjustsFontSizeToFit>
          {format('MMMM')}
        </Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={[kCalendarEventDateStyle(dark), styles.flex]}>
            {gregorian ? gregorianShort(gregorian) : ''}
          </Text>
          <Text style={[kEventsDaysLeftStyle(dark), { color: readableOn(Colors.red, [dark ? ROW_DARK : ROW_LIGHT]) }]}>
            {date ? daysLeftLabel(date, code) : ''}
          </Text>
        </View>
        <View style={{ width: 70 * SizeConfig.widthMultiplier }}>
          <Text style={kPatroHoliday(dark)} numberOfLines={3} ellipsizeMode="tail">
            {holiday.events ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** A row's ground: the standard grey at 10 % over the light and the dark card. */
const ROW_LIGHT = argb(0xfff5f5f5);
/**
 * These solid colours stand for the row's translucent background when a readable red is chosen for
 * the label. For the light one, 10 % of 158 plus 90 % of 255 is 15.8 + 229.5 = 245.3, or 0xf5. A
 * change to the row's background or to the card colour needs both worked out again. They may stand
 * below the components because they are read only at render time.
 */
const ROW_DARK = argb(0xff303132);

/**
 * The `row` background here and the two ground colours above describe the same surface and have to
 * change together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    padding: 8,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(158, 158, 158, 0.1)',
  },
  block: {
    width: 60,
    height: 60,
    borderRadius: 6,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  texts: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
