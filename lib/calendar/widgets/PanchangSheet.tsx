import type { NepaliDateTime } from 'korvida';
import { useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { getTranslated } from '@/localization/Localization';
import { argb, blackAt, cardBackground, Colors, whiteAt } from '@/shared/color';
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
import { CloseIcon } from '@/widgets/Icons';

import type { DayWiseData } from '../entities/DayWiseData';
import { dateBlockTexts, gregorianLong, gregorianOf, isHoliday } from '../logic/monthCalendar';
import { SunIcon } from './CalendarIcons';
import { DAY_BLUE, HOLIDAY_RED } from './calendarColors';

/** The sheet's share of the screen height: where it opens and how far it can be dragged. */
const OPEN = 0.6;
const LOWEST = 0.3;
const HIGHEST = 0.9;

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
export function PanchangSheet({
  record,
  date,
  languageCode,
  onClose,
}: {
  record: DayWiseData;
  date: NepaliDateTime;
  languageCode: string | undefined;
  onClose: () => void;
}) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const { height: screen } = useWindowDimensions();
  const [height] = useState(() => new Animated.Value(OPEN * screen));
  const drag = useMemo(() => {
    let start = OPEN * screen;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        height.stopAnimation((v) => {
          start = v;
        });
      },
      onPanResponderMove: (_e, g) => {
        height.setValue(Math.min(HIGHEST * screen, Math.max(LOWEST * screen, start - g.dy)));
      },
    });
  }, [height, screen]);
  const background = cardBackground(dark);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.sheet, { height, backgroundColor: background }]}
          testID="panchang-sheet"
        >
          <View {...drag.panHandlers} style={styles.grip} testID="panchang-grip">
            <View style={styles.handle} />
          </View>
          <Pressable onPress={onClose} hitSlop={10} style={styles.close} testID="panchang-close">
            <CloseIcon size={29} color={dark ? Colors.grey : argb(0xff464453)} />
          </Pressable>
          <View style={[styles.panel, { backgroundColor: background }]}>
            <DropDownHeader record={record} date={date} languageCode={languageCode} dark={dark} />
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
        </Animated.View>
      </View>
    </Modal>
  );
}

/** The sun's time beside its own picture: rising for sunrise, setting for sunset. */
function SunTime({
  value,
  rising,
  dark,
}: {
  value: string | null;
  rising: boolean;
  dark: boolean;
}) {
  if (!value) return null;
  return (
    <View style={styles.sun} testID={rising ? 'sheet-sunrise' : 'sheet-sunset'}>
      <SunIcon size={16} color={rising ? argb(0xfff5a623) : argb(0xffe8590c)} rising={rising} />
      <Text style={[kSunriseStyle(dark), styles.sunText]} numberOfLines={3}>
        {value}
      </Text>
    </View>
  );
}

/** The header card of the sheet: the date block, the Gregorian date, the sun's times, the festivals. */
function DropDownHeader({
  record,
  date,
  languageCode,
  dark,
}: {
  record: DayWiseData;
  date: NepaliDateTime;
  languageCode: string | undefined;
  dark: boolean;
}) {
  const t = dateBlockTexts(date, languageCode);
  const gregorian = gregorianOf(record.ad, date);
  const holiday = isHoliday(date, record.isHoliday);
  return (
    <View
      style={[styles.header, { backgroundColor: cardBackground(dark) }]}
      testID="panchang-header"
    >
      <View
        style={[styles.block, { backgroundColor: holiday ? HOLIDAY_RED : DAY_BLUE }]}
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
          <SunTime value={record.sunrise} rising dark={dark} />
          <SunTime value={record.sunset} rising={false} dark={dark} />
        </View>
        <Text style={kPatroHoliday(dark)} numberOfLines={2}>
          {record.events ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: blackAt(0.4) },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  grip: { height: 35, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 35, height: 3, borderRadius: 2, backgroundColor: argb(0xffc5c6c7) },
  close: { position: 'absolute', top: 4, right: 10, zIndex: 1 },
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
