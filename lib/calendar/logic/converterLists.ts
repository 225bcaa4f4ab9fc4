import {
  bsMonthLength,
  Language,
  NepaliDateFormat,
  NepaliDateTime,
  toNepaliDateTime,
} from 'korvida';

/**
 * The date converter's choices and conversions: year, month and day lists of either calendar,
 * the chosen date and how it converts, and the result texts.
 */

/** "ad" for the Gregorian calendar, "bs" for Bikram Sambat. */
export type CalendarKind = 'ad' | 'bs';

export const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const ENGLISH_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const YEARS_BACK = 50;

function yearsUpTo(last: number): number[] {
  return Array.from({ length: YEARS_BACK + 1 }, (_, i) => last - YEARS_BACK + i);
}

/** The Gregorian years from fifty years ago to this one, ascending. */
export function getEnglishYearList(now = new Date()): number[] {
  return yearsUpTo(now.getFullYear());
}

/** The Bikram Sambat years from fifty years before today's to today's, ascending. */
export function getNepaliYearList(now = new Date()): number[] {
  return yearsUpTo(toNepaliDateTime(now).year);
}

export function getEnglishMonthList(): string[] {
  return [...ENGLISH_MONTHS];
}

/** The twelve Bikram Sambat month names in Nepali, Baishakh first. */
export function getNepaliMonthList(): string[] {
  const format = new NepaliDateFormat('MMMM', Language.nepali);
  return Array.from({ length: 12 }, (_, i) => format.format(new NepaliDateTime(2080, i + 1, 1)));
}

export function getMonthList(kind: CalendarKind): string[] {
  return kind === 'ad' ? getEnglishMonthList() : getNepaliMonthList();
}

/** The length of month `month` (1-12) of `year` in the given calendar. */
export function getNumberOfDaysInMonth(kind: CalendarKind, year: number, month: number): number {
  return kind === 'ad' ? new Date(year, month, 0).getDate() : bsMonthLength(year, month);
}

/** The days 1 to the length of the month at `monthIndex` (counted from 0) of `year`. */
export function getDayList(kind: CalendarKind, year: number, monthIndex: number): number[] {
  return Array.from(
    { length: getNumberOfDaysInMonth(kind, year, monthIndex + 1) },
    (_, i) => i + 1,
  );
}

/** A date of the converter: the month is its number, 1-12. */
export interface ChosenDate {
  year: number;
  month: number;
  day: number;
}

/** Today in the given calendar. */
export function today(kind: CalendarKind, now = new Date()): ChosenDate {
  if (kind === 'ad')
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const bs = toNepaliDateTime(now);
  return { year: bs.year, month: bs.month, day: bs.day };
}

/** A new year keeps the month and the day, lowered to the month's length in that year. */
export function chooseYear(kind: CalendarKind, date: ChosenDate, year: number): ChosenDate {
  return {
    year,
    month: date.month,
    day: Math.min(date.day, getNumberOfDaysInMonth(kind, year, date.month)),
  };
}

/** A new month starts at its first day. */
export function chooseMonth(date: ChosenDate, month: number): ChosenDate {
  return { year: date.year, month, day: 1 };
}

/** The chosen date in the other calendar: Bikram Sambat for a Gregorian date, and back. */
export function getConvertedDate(kind: 'ad', date: ChosenDate): NepaliDateTime;
export function getConvertedDate(kind: 'bs', date: ChosenDate): Date;
export function getConvertedDate(kind: CalendarKind, date: ChosenDate): NepaliDateTime | Date {
  return kind === 'ad' ? adToBs(date) : bsToAd(date);
}

/** The Bikram Sambat date of a Gregorian date. */
export function adToBs(date: ChosenDate): NepaliDateTime {
  return toNepaliDateTime(new Date(date.year, date.month - 1, date.day));
}

/** The Gregorian date of a Bikram Sambat date, at local midnight. */
export function bsToAd(date: ChosenDate): Date {
  return new NepaliDateTime(date.year, date.month, date.day).toDateTime();
}

/** A Gregorian date as "dd MMMM, yyyy ( EEEE )": 14 April, 2023 ( Friday ). */
export function formatAdDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${ENGLISH_MONTHS[date.getMonth()]}, ${date.getFullYear()} ( ${ENGLISH_WEEKDAYS[date.getDay()]} )`;
}

/** A Bikram Sambat date as "dd MMMM, yyyy ( EEE )" in Nepali: ०१ बैशाख, २०८० ( शुक्रबार ). */
export function formatBsDate(date: NepaliDateTime): string {
  return new NepaliDateFormat('dd MMMM, yyyy ( EEE )', Language.nepali).format(date);
}

/** The two result lines of a converted date: the date as chosen, then in the other calendar. */
export function resultLines(
  kind: CalendarKind,
  date: ChosenDate,
): { given: string; converted: string } {
  if (kind === 'ad') {
    return {
      given: formatAdDate(new Date(date.year, date.month - 1, date.day)),
      converted: formatBsDate(adToBs(date)),
    };
  }
  return {
    given: formatBsDate(new NepaliDateTime(date.year, date.month, date.day)),
    converted: formatAdDate(bsToAd(date)),
  };
}
