import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { argb, Colors } from '@/shared/color';
import { kPatroHolidayTitle, kSelectedDateStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { DropDownChooser } from '@/widgets/DropDownChooser';
import { ChevronIcon } from '@/widgets/Icons';

import { getWeek } from '../logic/getWeek';
import {
  canStepWeek,
  chooseMonth,
  chooseYear,
  monthNames,
  pickDay,
  pickerBounds,
  shownDay,
  stepWeek,
  yearOptions,
  type PeriodState,
} from '../logic/periods';
import type { HoroscopeKind } from '../requests/HoroscopeRequests';
import { DayPickerDialog } from './DayPickerDialog';
import { CalendarIcon } from './HoroscopeIcons';

interface SelectorProps {
  periods: PeriodState;
  /** A new choice: the screen keeps it and asks for the reading. */
  onChange: (next: PeriodState) => void;
}

const boxBorder = (dark: boolean) => ({ borderColor: dark ? Colors.grey : argb(0xffcccccc) });

const Label = observer(function Label() {
  const dark = useIsDark();
  return <Text style={[kPatroHolidayTitle(dark), styles.label]}>{getTranslated('selectDate')}</Text>;
});

/** The day of the daily reading; only the calendar button opens the picker. */
export const DailySelector = observer(function DailySelector({ periods, onChange }: SelectorProps) {
  const dark = useIsDark();
  const [picking, setPicking] = useState(false);
  const bounds = pickerBounds(new Date());
  return (
    <View style={styles.band} testID="select-day">
      <Label />
      <View style={[styles.box, boxBorder(dark)]}>
        <Text style={[kSelectedDateStyle(dark), styles.grow]} testID="selected-day">
          {shownDay(periods.selectedDate)}
        </Text>
        <Pressable
          onPress={() => setPicking(true)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('chooseDay')}
          testID="open-day-picker"
        >
          <CalendarIcon size={22} color={dark ? Colors.white : argb(0xff2e3192)} />
        </Pressable>
      </View>
      {picking ? (
        <DayPickerDialog
          initial={bounds.last}
          first={bounds.first}
          last={bounds.last}
          onCancel={() => setPicking(false)}
          onPick={(day) => {
            setPicking(false);
            onChange(pickDay(periods, day));
          }}
        />
      ) : null}
    </View>
  );
});

/** The week of the weekly reading: last, this or next week, stepped with two arrows. */
export const WeekSelector = observer(function WeekSelector({ periods, onChange }: SelectorProps) {
  const dark = useIsDark();
  const week = getWeek(periods.weekDate);
  const arrow = (direction: 1 | -1) => {
    const live = canStepWeek(periods, direction);
    return (
      <Pressable
        onPress={() => live && onChange(stepWeek(periods, direction))}
        accessibilityRole="button"
        accessibilityLabel={getTranslated(direction === 1 ? 'a11yNextWeek' : 'a11yPreviousWeek')}
        aria-disabled={!live}
        testID={direction === 1 ? 'week-next' : 'week-previous'}
        hitSlop={8}
        style={styles.arrow}
      >
        <ChevronIcon back={direction === -1} size={28} color={live ? Colors.red : Colors.grey} />
      </Pressable>
    );
  };
  return (
    <View style={styles.band} testID="select-week">
      {arrow(-1)}
      <View style={[styles.box, styles.weekBox, boxBorder(dark)]}>
        <Text style={kSelectedDateStyle(dark)} testID="week-start">
          {week.weekStart}
        </Text>
        <View style={[styles.rule, { backgroundColor: dark ? Colors.white : argb(0xff222222) }]} />
        <Text style={kSelectedDateStyle(dark)} testID="week-end">
          {week.weekEnd}
        </Text>
      </View>
      {arrow(1)}
    </View>
  );
});

const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/** The month (of the opening year) of the monthly reading. */
export const MonthSelector = observer(function MonthSelector({ periods, onChange }: SelectorProps) {
  const dark = useIsDark();
  const names = useMemo(() => monthNames(periods.openedOn), [periods.openedOn]);
  return (
    <View style={styles.band} testID="select-month">
      <Label />
      <DropDownChooser
        options={MONTHS}
        value={periods.selectedMonth}
        show={(month) => names[month - 1] ?? ''}
        onChange={(month) => onChange(chooseMonth(periods, month))}
        dark={dark}
        testID="month-chooser"
        fieldStyle={styles.chooser}
        textStyle={kSelectedDateStyle(dark)}
      />
    </View>
  );
});

/** One of the last five BS years for the yearly reading. */
export const YearSelector = observer(function YearSelector({ periods, onChange }: SelectorProps) {
  const dark = useIsDark();
  const years = useMemo(() => yearOptions(periods.openedOn), [periods.openedOn]);
  const bs = getTranslated('bs');
  const labels = new Map(years.map((y) => [y.value, `${y.label} ${bs}`]));
  return (
    <View style={styles.band} testID="select-year">
      <Label />
      <DropDownChooser
        options={years.map((y) => y.value)}
        value={String(periods.selectedYear)}
        show={(value) => labels.get(value) ?? ''}
        onChange={(value) => onChange(chooseYear(periods, Number(value)))}
        dark={dark}
        testID="year-chooser"
        fieldStyle={styles.chooser}
        textStyle={kSelectedDateStyle(dark)}
      />
    </View>
  );
});

/** The selector of a kind's tab. */
export function PeriodSelector({ kind, ...props }: SelectorProps & { kind: HoroscopeKind }) {
  switch (kind) {
    case 'daily':
      return <DailySelector {...props} />;
    case 'weekly':
      return <WeekSelector {...props} />;
    case 'monthly':
      return <MonthSelector {...props} />;
    default:
      return <YearSelector {...props} />;
  }
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  label: { marginRight: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
  },
  chooser: { height: 40, borderRadius: 8, paddingHorizontal: 10 },
  grow: { flex: 1 },
  weekBox: { justifyContent: 'center' },
  rule: { width: 14, height: 2, marginHorizontal: 10 },
  arrow: { paddingHorizontal: 4 },
});
