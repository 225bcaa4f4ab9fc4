import type { NepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { argb, cardBackground, Colors, whiteAt } from '@/shared/color';
import {
  kCalendarEventDateStyle,
  kDropDownHeaderBelow,
  kDropDownHeaderDay,
  kPanchangaSheet,
  kPatroHoliday,
  kRasifalDescription,
  kSunriseStyle,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { Sheet } from '@/widgets/screen/Sheet';

import type { DayWiseData } from '../entities/DayWiseData';
import { dateBlockTexts, gregorianLong, gregorianOf, isHoliday } from '../logic/monthCalendar';
import { SunIcon } from './CalendarIcons';
import { DAY_BLUE } from './calendarColors';

/** The sheet's share of the screen height: where it opens and how far it can be dragged. */
const HEIGHTS = { initial: 0.6, min: 0.3, max: 0.9 };
const GRIP = { area: 35, width: 35, height: 3, color: argb(0xffc5c6c7) };
const CLOSE = { size: 29, hitSlop: 10, top: 4, right: 10, testID: 'panchang-close' };

/** The rows of the panchang: the title's key and the record's value. */
const ROWS: readonly { title: string; value: (r: DayWiseData) => string | null }[] = [
  { title: 'panchanga', value: (r) => r.panchanga },
  { title: 'subhaSamaye', value: (r) => r.subhaSamaya },
  { title: 'rahuKaal', value: (r) => r.raahuKaal },
  { title: 'saait', value: (r) => r.saait },
  { title: 'note', value: (r) => r.note },
];

/**
 * A day's panchang in a sheet over the month view: the day's header card and the five rows.
 * It opens at 60 % of the screen height and can be dragged by its top between 30 % and 90 %;
 * a tap beside it does not close it, its close button and the system's back do.
 */
export const PanchangSheet = observer(function PanchangSheet({
  record,
  date,
  onClose,
}: {
  record: DayWiseData;
  date: NepaliDateTime;
  onClose: () => void;
}) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const background = cardBackground(dark);
  return (
    <Sheet
      visible
      label={getTranslated('panchanga')}
      onClose={onClose}
      shade={0.4}
      heights={HEIGHTS}
      radius={20}
      background={background}
      grip={GRIP}
      close={{ ...CLOSE, color: dark ? Colors.grey : argb(0xff464453) }}
      testID="panchang-sheet"
    >
      <View style={[styles.panel, { backgroundColor: background }]}>
        <DropDownHeader record={record} date={date} />
        <ScrollView contentContainerStyle={styles.rows}>
          {ROWS.map((row) => (
            <View key={row.title} style={styles.row} testID={`panchang-${row.title}`}>
              <Text style={kPanchangaSheet(dark)}>{`${getTranslated(row.title)} :`}</Text>
              <Text
                style={kRasifalDescription(fontSize, dark)}
                numberOfLines={20}
                ellipsizeMode="tail"
              >
                {row.value(record) ?? ''}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </Sheet>
  );
});

/** The sun's time beside its own picture: rising for sunrise, setting for sunset. */
const SunTime = observer(function SunTime({ value, rising }: { value: string | null; rising: boolean }) {
  const dark = useIsDark();
  if (!value) return null;
  return (
    <View style={styles.sun} testID={rising ? 'sheet-sunrise' : 'sheet-sunset'}>
      <SunIcon size={16} color={rising ? argb(0xfff5a623) : argb(0xffe8590c)} rising={rising} />
      <Text style={[kSunriseStyle(dark), styles.sunText]} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
});

/** The header card of the sheet: the date block, the Gregorian date, the sun's times, the festivals. */
const DropDownHeader = observer(function DropDownHeader({
  record,
  date,
}: {
  record: DayWiseData;
  date: NepaliDateTime;
}) {
  const dark = useIsDark();
  const { code } = useLanguage();
  const t = dateBlockTexts(date, code);
  const gregorian = gregorianOf(record.ad, date);
  const holiday = isHoliday(date, record.isHoliday);
  return (
    <View
      style={[styles.header, { backgroundColor: cardBackground(dark) }]}
      testID="panchang-header"
    >
      <View
        style={[styles.block, { backgroundColor: holiday ? Colors.red : DAY_BLUE }]}
        testID={holiday ? 'sheet-block-holiday' : 'sheet-block'}
      >
        <Text style={kDropDownHeaderDay}>{t.day}</Text>
        <View style={styles.line} />
        <Text style={kDropDownHeaderBelow} numberOfLines={1} adjustsFontSizeToFit>
          {t.month}
        </Text>
        <Text style={kDropDownHeaderBelow}>{t.year}</Text>
      </View>
      <View style={styles.headerTexts}>
        <View style={styles.headerLine}>
          <Text style={[kCalendarEventDateStyle(dark), styles.flex]} numberOfLines={3}>
            {gregorian ? gregorianLong(gregorian) : ''}
          </Text>
          <SunTime value={record.sunrise} rising />
          <SunTime value={record.sunset} rising={false} />
        </View>
        <Text style={kPatroHoliday(dark)} numberOfLines={2}>
          {record.events ?? ''}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 12 },
  rows: { paddingBottom: 30 },
  row: { marginTop: 14 },
  header: {
    flexDirection: 'row',
    borderWidth: 0.8,
    borderColor: argb(0xffd7d7de),
    borderRadius: 6,
    padding: 8,
  },
  block: {
    width: 70,
    height: 70,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  line: { height: 1, width: 50, backgroundColor: whiteAt(0.9), marginVertical: 3 },
  headerTexts: { flex: 1, marginLeft: 10 },
  headerLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  flex: { flex: 1, minWidth: 100 },
  sun: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  sunText: { marginLeft: 3 },
});
