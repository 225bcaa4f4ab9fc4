import { Language, NepaliDateFormat, NepaliDateTime, toNepaliDateTime } from 'korvida';

import type { HoroscopeKind } from '../requests/HoroscopeRequests';
import { addDays } from './getWeek';

/** The weeks the reading screen reaches, by index. */
export const WEEK_KEYS = ['last_week', 'current_week', 'upcoming_week'] as const;
export type WeekKey = (typeof WEEK_KEYS)[number];
export type WeekIndex = 0 | 1 | 2;

/**
 * The periods a reading screen has selected. `openedOn` and `openedAt` are the moment the screen
 * opened: the present of every selector, also after midnight.
 */
export interface PeriodState {
  readonly openedAt: Date;
  readonly openedOn: NepaliDateTime;
  readonly selectedDate: NepaliDateTime;
  readonly weekIndex: WeekIndex;
  /** A day inside the selected week. */
  readonly weekDate: Date;
  readonly selectedMonth: number;
  readonly selectedYear: number;
}

/** The periods of a screen opened at `now`: everything at the present. */
export function openPeriods(now: Date): PeriodState {
  const openedOn = toNepaliDateTime(now);
  return resetPeriods({
    openedAt: now,
    openedOn,
    selectedDate: openedOn,
    weekIndex: 1,
    weekDate: now,
    selectedMonth: openedOn.month,
    selectedYear: openedOn.year,
  });
}

/** Every selection back to the moment the screen opened. */
export function resetPeriods(s: PeriodState): PeriodState {
  return {
    ...s,
    selectedDate: s.openedOn,
    weekIndex: 1,
    weekDate: s.openedAt,
    selectedMonth: s.openedOn.month,
    selectedYear: s.openedOn.year,
  };
}

export function weekKeyOf(s: PeriodState): WeekKey {
  return WEEK_KEYS[s.weekIndex];
}

/** Whether the week arrow in `direction` can move. */
export function canStepWeek(s: PeriodState, direction: 1 | -1): boolean {
  return direction === 1 ? s.weekIndex < 2 : s.weekIndex > 0;
}

/** One week later or earlier; the same state at either end. */
export function stepWeek(s: PeriodState, direction: 1 | -1): PeriodState {
  if (!canStepWeek(s, direction)) return s;
  return { ...s, weekIndex: (s.weekIndex + direction) as WeekIndex, weekDate: addDays(s.weekDate, 7 * direction) };
}

/** The day the reader picked on the (Gregorian) date picker. */
export function pickDay(s: PeriodState, day: Date): PeriodState {
  return { ...s, selectedDate: toNepaliDateTime(day) };
}

export function chooseMonth(s: PeriodState, month: number): PeriodState {
  return { ...s, selectedMonth: month };
}

export function chooseYear(s: PeriodState, year: number): PeriodState {
  return { ...s, selectedYear: year };
}

const format = (pattern: string, language: Language, date: NepaliDateTime) =>
  new NepaliDateFormat(pattern, language).format(date);

/** A BS date in ASCII digits, zero-padded: the daily "date" value. */
export function dayParameter(date: NepaliDateTime): string {
  return format('yyyy-MM-dd', Language.english, date);
}

/** The reading request's "date" for a kind. */
export function readingDateParameter(kind: HoroscopeKind, s: PeriodState): string {
  switch (kind) {
    case 'daily':
      return dayParameter(s.selectedDate);
    case 'monthly':
      return String(s.selectedMonth);
    case 'yearly':
      return String(s.selectedYear);
    default:
      return weekKeyOf(s);
  }
}

/** The list request's "date" for a kind: always the present period, and the current week. */
export function listDateParameter(kind: HoroscopeKind, today: NepaliDateTime): string {
  switch (kind) {
    case 'yearly':
      return String(today.year);
    case 'monthly':
      return String(today.month);
    case 'weekly':
      return 'current_week';
    default:
      return dayParameter(today);
  }
}

/** The twelve BS month names in Nepali, Baishakh first. */
export function monthNames(openedOn: NepaliDateTime): string[] {
  return Array.from({ length: 12 }, (_, i) => format('MMMM', Language.nepali, new NepaliDateTime(openedOn.year, i + 1, 1)));
}

export interface YearOption {
  /** The year in Devanagari digits. */
  label: string;
  /** The year in ASCII digits, as sent. */
  value: string;
}

/** The five selectable BS years, oldest first, ending with the year the screen opened in. */
export function yearOptions(openedOn: NepaliDateTime): YearOption[] {
  return Array.from({ length: 5 }, (_, i) => {
    const date = new NepaliDateTime(openedOn.year - 4 + i, 1, 1);
    return { label: format('yyyy', Language.nepali, date), value: format('yyyy', Language.english, date) };
  });
}

/** The days the date picker offers: from 1 January ten Gregorian years back to today. */
export function pickerBounds(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear() - 10, 0, 1),
    last: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/** The selected day as the daily band shows it: "MM/dd/yyyy" in Devanagari digits. */
export function shownDay(date: NepaliDateTime): string {
  return format('MM/dd/yyyy', Language.nepali, date);
}

/**
 * The period part of the reading screen's title: the day, the month or the year in Nepali
 * followed by the "bs" text, or the week's own name.
 */
export function periodTitle(kind: HoroscopeKind, s: PeriodState, translate: (key: WeekKey | 'bs') => string): string {
  switch (kind) {
    case 'daily':
      return format('MMMM dd, yyyy', Language.nepali, s.selectedDate) + translate('bs');
    case 'monthly':
      return (
        format('MMMM, yyyy', Language.nepali, new NepaliDateTime(s.openedOn.year, s.selectedMonth, 1)) + translate('bs')
      );
    case 'weekly':
      return translate(weekKeyOf(s));
    default:
      return format('yyyy', Language.nepali, new NepaliDateTime(s.selectedYear, 1, 1)) + translate('bs');
  }
}
