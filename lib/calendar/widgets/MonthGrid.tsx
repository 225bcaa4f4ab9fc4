/*
 * Draws one Bikram Sambat month: a header with paging arrows and a seven-column grid of pressable
 * days. Nothing here stores the displayed month or the selected day; both come in as props, and
 * presses and swipes go back out through `onPage` and `onSelect`, so the view changes only when
 * the owner passes new values. The grid works out each day's selection, holiday state and spoken
 * name, and the day cell turns these into colours and text.
 */
import { NepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { overscroll } from '@/platform/overscroll';
import { gridCellProps } from '@/shared/accessibility';
import { argb, blackAt, Colors, textOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kPatroTitleDate } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { getNepaliNumber } from '@/widgets/getNepaliNumber';
import { ChevronIcon } from '@/widgets/Icons';

import type { CalendarData } from '../entities/CalendarData';
import { calendarDays, dayCellName, getEnglishDate, gridCells, monthHeader, readBsDate } from '../logic/monthCalendar';
import { DAY_BLUE } from './calendarColors';

/** The toolkit's standard red and grey of the header's Saturday and the Gregorian day numbers. */
const STANDARD_RED = argb(0xfff44336);
const ARROW = 'rgba(158, 158, 158, 0.8)';

/** The month's name with its Gregorian months, between the arrows back and forward. */
export const MonthHead = observer(function MonthHead({
  displayed,
  canGoBack,
  canGoForward,
  onPage,
}: {
  displayed: NepaliDateTime;
  canGoBack: boolean;
  canGoForward: boolean;
  /**
   * Receives 1 for the next month and -1 for the previous one, the same convention the swipe of
   * the grid uses.
   */
  onPage: (step: 1 | -1) => void;
}) {
  const dark = useIsDark();
  const { code } = useLanguage();
  // A plain function returning an element, not a component, so it must not call hooks. At the end
  // of the range the arrow is made transparent and disabled rather than removed: it keeps its
  // width, and the title between the two arrows stays centred.
  const arrow = (step: 1 | -1, enabled: boolean) => (
    <Pressable
      onPress={() => onPage(step)}
      disabled={!enabled}
      hitSlop={10}
      style={[styles.arrow, !enabled && styles.hidden]}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(step < 0 ? 'previousMonth' : 'nextMonth')}
      aria-disabled={!enabled}
      testID={step < 0 ? 'month-back' : 'month-forward'}
    >
      <ChevronIcon size={19} color={ARROW} back={step < 0} />
    </Pressable>
  );
  return (
    <View style={[styles.head, { backgroundColor: dark ? blackAt(0.45) : argb(0xfff0f0f7) }]}>
      {arrow(-1, canGoBack)}
      <Text
        style={[kPatroTitleDate(dark), styles.headText]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="month-title"
      >
        {monthHeader(displayed, code)}
      </Text>
      {arrow(1, canGoForward)}
    </View>
  );
});

/**
 * The month as weeks of seven days, Sunday first: each day its Bikram Sambat number in
 * Devanagari over its Gregorian day; Saturdays and the given holidays red, the selected day on
 * blue. A horizontal swipe pages like the arrows (in a browser, never its back or forward).
 * Screen readers find a grid whose cells name their day in both calendars, and whether it is
 * today or a holiday.
 */
export const CalendarBody = observer(function CalendarBody({
  displayed,
  selected,
  today,
  holidays,
  onSelect,
  onPage,
}: {
  displayed: NepaliDateTime;
  selected: NepaliDateTime;
  /** The day it is now, which the grid names "Today". */
  today: NepaliDateTime;
  holidays: readonly CalendarData[];
  onSelect: (day: number) => void;
  onPage: (step: 1 | -1) => void;
}) {
  const dark = useIsDark();
  const { code } = useLanguage();
  // The responder keeps the state of a running gesture, so it is created once and again only when
  // `onPage` changes. A caller that passes a new function on each render would replace it each
  // time, possibly in the middle of a swipe.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly sideways move, so taps still reach the days and
        // vertical drags can scroll the page. A move of 30 across and 10 down is claimed (30 > 20
        // and 30 > 20); 30 across and 20 down is not, since 30 is less than 40.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Claiming a gesture does not yet turn the page: it takes 50 points at release. Ending at
        // -60, a swipe to the left, calls `onPage(1)`; ending at 30 does nothing. The grid is not
        // told the limits the header knows, so a swipe at the first or last month also reaches
        // `onPage`.
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -50) onPage(1);
          else if (g.dx >= 50) onPage(-1);
        },
        // Gives the gesture up when another responder asks for it. The release handler does not
        // run in that case, so an interrupted swipe turns no page.
        onPanResponderTerminationRequest: () => true,
      }),
    [onPage],
  );
  // Holds the day numbers of the holidays in the displayed month. Unreadable dates and other
  // months are filtered out first, which is what makes `d!` valid in the last step. With 2081/5
  // displayed, 2081/5/3 adds 3 and 2081/6/3 adds nothing; two entries for one day collapse into
  // one.
  const marked = new Set(
    holidays
      .map((h) => readBsDate(h.bs))
      .filter((d) => d && d.year === displayed.year && d.month === displayed.month)
      .map((d) => d!.day),
  );
  // Year and month are compared too; by day number alone, a selected 12th would light up in each
  // month the user pages to.
  const isSelected = (day: number) =>
    selected.year === displayed.year && selected.month === displayed.month && selected.day === day;
  // Feeds only the spoken name of the cell; today gets no colour of its own in the grid.
  const isToday = (day: number) =>
    today.year === displayed.year && today.month === displayed.month && today.day === day;
  // Seven equal columns over the whole screen width, 56 points each on a screen of 392, so the
  // grid expects to span the screen. Blank cells before and after the month keep this width, which
  // holds each day under its weekday. Column index 6 is Saturday and counts as a holiday whether
  // or not it is in `marked`.
  const column = SizeConfig.screenWidth / 7;
  return (
    <View {...swipe.panHandlers} style={overscroll.appSwipes} role="grid" testID="month-grid">
      <View style={styles.week} role="row">
        {calendarDays.map((label, j) => (
          <View key={label.en} style={[styles.cell, { width: column }]} role="columnheader" testID={`weekday-${j}`}>
            <Text
              style={[
                styles.label,
                { color: j === 6 ? textOn(dark, STANDARD_RED) : dark ? Colors.white : Colors.black },
              ]}
              numberOfLines={1}
            >
              {label.en}
            </Text>
            <Text
              style={[
                styles.label,
                { color: j === 6 ? textOn(dark, STANDARD_RED) : dark ? Colors.white : Colors.black },
              ]}
              numberOfLines={1}
            >
              {label.np}
            </Text>
          </View>
        ))}
      </View>
      {gridCells(displayed).map((row, r) => (
        <View key={r} style={styles.week} role="row">
          {row.map((day, j) => (
            <View key={j} style={[styles.cell, { width: column }]} {...(day === null ? gridCellProps() : null)}>
              {day === null ? null : (
                <DayWidget
                  day={day}
                  english={getEnglishDate(displayed, day)}
                  selected={isSelected(day)}
                  holiday={j === 6 || marked.has(day)}
                  name={dayCellName(new NepaliDateTime(displayed.year, displayed.month, day), code, {
                    today: isToday(day),
                    holiday: j === 6 || marked.has(day),
                  })}
                  onPress={() => onSelect(day)}
                />
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Draws a single day from values the grid has already worked out; it makes no date calculations.
 * Selection, holiday and theme are settled in that order for both numbers, so a selected holiday
 * is white on blue and not red.
 */
const DayWidget = observer(function DayWidget({
  day,
  english,
  selected,
  holiday,
  name,
  onPress,
}: {
  day: number;
  english: number;
  selected: boolean;
  holiday: boolean;
  /** What screen readers read for the day. */
  name: string;
  onPress: () => void;
}) {
  const dark = useIsDark();
  // Text sizes follow the screen through this multiplier: at 4 the upper number is 5.1 * 4 = 20.4
  // with a line height of 26.52, and the lower one 14 with 15.4.
  const w = SizeConfig.widthMultiplier;
  const upper = selected
    ? Colors.white
    : holiday
      ? textOn(dark, Colors.red)
      : dark
        ? Colors.white
        : Colors.black;
  // Differs from `upper` only for an ordinary day on the light theme, where the Gregorian number
  // is grey instead of black and so stays secondary.
  const lower = selected ? Colors.white : holiday ? textOn(dark, Colors.red) : dark ? Colors.white : textOn(dark, Colors.grey);
  // For a real day the cell properties sit on this pressable, while for a blank one the grid puts
  // them on the surrounding `View`; giving them to both would announce a cell inside a cell.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.day, selected && styles.selected]}
      {...gridCellProps({ selected })}
      aria-label={name}
      testID={`day-${day}`}
    >
      <Text
        style={{
          color: upper,
          fontSize: 5.1 * w,
          lineHeight: 5.1 * w * 1.3,
          fontFamily: fontFamilyFor('Mukta', 700),
        }}
      >
        {/* A zero-width space after the number: the cell's two numbers stay two words where
            their texts are read together (the name must hold the text shown). */}
        {`${getNepaliNumber(day)}\u200B`}
      </Text>
      <Text
        style={{
          color: lower,
          fontSize: 3.5 * w,
          lineHeight: 3.5 * w * 1.1,
          fontFamily: fontFamilyFor('Mukta', 400),
        }}
      >
        {english}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  headText: { flex: 1, textAlign: 'center' },
  arrow: { padding: 6 },
  hidden: { opacity: 0 },
  week: { flexDirection: 'row' },
  cell: { alignItems: 'center', paddingVertical: 3 },
  label: {
    fontSize: 15,
    fontFamily: fontFamilyFor('Mukta', 500),
    textAlign: 'center',
    lineHeight: 19,
  },
  day: { width: 45, alignItems: 'center', paddingVertical: 2, borderRadius: 17 },
  selected: { backgroundColor: DAY_BLUE },
});
