import {
  bsMonthLength,
  FIRST_BS_YEAR,
  Language,
  LAST_BS_YEAR,
  NepaliDateFormat,
  NepaliDateTime,
  parseLocalDate,
  toDevanagariDigits,
  toNepaliDateTime,
} from 'korvida';

import { getTranslated } from '@/localization/Localization';

import { ENGLISH_MONTHS } from './converterLists';

/**
 * The month view's arithmetic and texts: month lengths and grid rows on korvida's table, paging
 * between months within the table, the holiday rule, the days-left label and the date texts.
 * Pure functions of their arguments (and "now" where they take it).
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** "en" writes English names and Latin digits; any other code (or none) Nepali. */
export const isEnglishCode = (languageCode: string | null | undefined) => languageCode === 'en';

const languageOf = (languageCode: string | null | undefined) =>
  isEnglishCode(languageCode) ? Language.english : Language.nepali;

/**
 * The length of the month of `d`: the days from day 0 of the month (the day before its 1st) to
 * day 0 of the next month, so Chaitra counts on into the next year's Baishakh.
 */
export function monthLength(d: NepaliDateTime): number {
  const start = new NepaliDateTime(d.year, d.month, 0).toDateTime();
  const end = new NepaliDateTime(d.year, d.month + 1, 0).toDateTime();
  // Whole calendar days; rounding absorbs a daylight-saving hour of the device's zone.
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

/** The day numbers of the month of `d`: 1 to its length. */
export function getTotalMonth(d: NepaliDateTime): number[] {
  return Array.from({ length: monthLength(d) }, (_, i) => i + 1);
}

/** Weekday of the 1st of the month of `d`: 1 Sunday to 7 Saturday. */
export function firstWeekday(d: NepaliDateTime): number {
  return new NepaliDateTime(d.year, d.month, 1).weekday;
}

/** The week rows of the grid: the weeks that the blanks before day 1 and the days fill, at least 5. */
export function getRowNumber(d: NepaliDateTime): number {
  return rowsFor(monthLength(d), firstWeekday(d));
}

export function rowsFor(length: number, weekdayOfFirst: number): number {
  return Math.max(5, Math.ceil((weekdayOfFirst - 1 + length) / 7));
}

/** The grid's cells, row by row: a day number, or null for a blank before day 1 or after the last. */
export function gridCells(d: NepaliDateTime): (number | null)[][] {
  const length = monthLength(d);
  const w = firstWeekday(d);
  const rows = rowsFor(length, w);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, j) => {
      const day = r * 7 + j + 2 - w;
      return day >= 1 && day <= length ? day : null;
    }),
  );
}

/** The Gregorian day of the month of the Bikram Sambat date (year and month of `d`, `day`). */
export function getEnglishDate(d: NepaliDateTime, day: number): number {
  return new NepaliDateTime(d.year, d.month, day).toDateTime().getDate();
}

/** Two digits at least: "05", "12". */
export function getMultiDigit(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** The month text of a month request: "2080-04". */
export function monthQuery(d: NepaliDateTime): string {
  return `${d.year}-${getMultiDigit(d.month)}`;
}

/** The day text of a day request: "2080-04-07". */
export function dayQuery(d: NepaliDateTime): string {
  return `${d.year}-${getMultiDigit(d.month)}-${getMultiDigit(d.day)}`;
}

/** Whether a month of the table follows (or precedes) the month of `d`. */
export function canPage(d: NepaliDateTime, step: 1 | -1): boolean {
  if (step > 0) return d.year < LAST_BS_YEAR || d.month < 12;
  return d.year > FIRST_BS_YEAR || d.month > 1;
}

/**
 * The month `step` away from `d`, at midnight, keeping the day number where the new month has it
 * and moving it to the month's last day where it is shorter. Undefined past the table's ends.
 */
export function pageMonth(d: NepaliDateTime, step: 1 | -1): NepaliDateTime | undefined {
  if (!canPage(d, step)) return undefined;
  let year = d.year;
  let month = d.month + step;
  if (month > 12) {
    month = 1;
    year += 1;
  } else if (month < 1) {
    month = 12;
    year -= 1;
  }
  const day = Math.min(d.day, bsMonthLength(year, month));
  return new NepaliDateTime(year, month, day);
}

/**
 * A Bikram Sambat date text of the server as a day of the table, or undefined when it does not
 * read as one (a malformed text, month 13, day 40, a year outside the table).
 */
export function readBsDate(text: string | null | undefined): NepaliDateTime | undefined {
  if (!text) return undefined;
  let d: NepaliDateTime;
  try {
    d = NepaliDateTime.parse(text.trim());
  } catch {
    return undefined;
  }
  if (d.year < FIRST_BS_YEAR || d.year > LAST_BS_YEAR || d.month < 1 || d.month > 12)
    return undefined;
  if (d.day < 1 || d.day > bsMonthLength(d.year, d.month)) return undefined;
  return new NepaliDateTime(d.year, d.month, d.day);
}

/** Whether an "isHoliday" text marks a holiday: "true" in any letter case. */
export const isMarkedHoliday = (text: string | null | undefined) => text?.toLowerCase() === 'true';

/** The holiday rule of one day's record: a Saturday, or marked as a holiday. */
export function isHoliday(d: NepaliDateTime, isHolidayText: string | null | undefined): boolean {
  return d.weekday === 7 || isMarkedHoliday(isHolidayText);
}

export const sameDay = (a: NepaliDateTime, b: NepaliDateTime) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The days-left label of the day `d` at `now`: "Today" for today; otherwise the whole days
 * since a past day, or the calendar days until a coming one (tomorrow 1), then "days remaining"
 * or "days ago" ("day …" for one). Latin digits for "en", Devanagari otherwise.
 */
export function daysLeftLabel(
  d: NepaliDateTime,
  languageCode: string | null | undefined,
  now: Date = new Date(),
): string {
  const bsNow = toNepaliDateTime(now);
  const day = new NepaliDateTime(d.year, d.month, d.day);
  let n = Math.trunc(bsNow.difference(day).inMicroseconds / 1000 / DAY_MS);
  if (n <= 0) n = 1 - n;
  const today = sameDay(day, bsNow);
  const number = today
    ? ''
    : isEnglishCode(languageCode)
      ? String(n)
      : toDevanagariDigits(String(n));
  const one = n === 1;
  const key = bsNow.isBefore(day)
    ? one
      ? 'dayRemain'
      : 'daysRemain'
    : today
      ? 'today'
      : one
        ? 'dayBefore'
        : 'daysBefore';
  return `${number}${getTranslated(key)}`;
}

/**
 * What screen readers read for a day of the month grid: the two numbers the cell shows (the
 * Bikram Sambat day in Devanagari, the Gregorian day), then the month and year of each calendar,
 * and "Today" and "Holiday" where they apply, e.g. "२ 17, Shrawan 2081 BS, July 2024 AD, Holiday".
 * Nepali month names and digits but for "en"; the Gregorian month in English either way, as the
 * month's header writes it.
 */
export function dayCellName(
  d: NepaliDateTime,
  languageCode: string | null | undefined,
  marks: { today: boolean; holiday: boolean },
): string {
  const ad = d.toDateTime();
  const parts = [
    `${toDevanagariDigits(String(d.day))} ${ad.getDate()}`,
    `${new NepaliDateFormat('MMMM yyyy', languageOf(languageCode)).format(d)} ${getTranslated('bs')}`,
    `${ENGLISH_MONTHS[ad.getMonth()]} ${ad.getFullYear()} ${getTranslated('ad')}`,
  ];
  if (marks.today) parts.push(getTranslated('today'));
  if (marks.holiday) parts.push(getTranslated('a11yHoliday'));
  return parts.join(', ');
}

/** The English ordinal suffix of a day number: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th, 21st … */
export function ordinalSuffix(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (n % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** The selected day as the events strip names it: "2nd Baishakh", "२ बैशाख". */
export function dayTitle(d: NepaliDateTime, languageCode: string | null | undefined): string {
  if (!isEnglishCode(languageCode))
    return new NepaliDateFormat('d MMMM', Language.nepali).format(d);
  return `${d.day}${ordinalSuffix(d.day)} ${new NepaliDateFormat('MMMM', Language.english).format(d)}`;
}

/** The day, month and year texts of a date block; English month names in capitals. */
export function dateBlockTexts(
  d: NepaliDateTime,
  languageCode: string | null | undefined,
): { day: string; month: string; year: string } {
  const language = isEnglishCode(languageCode) ? Language.english : Language.nepali;
  const field = (pattern: string) => new NepaliDateFormat(pattern, language).format(d);
  const month = field('MMMM');
  return {
    day: field('d'),
    month: language === Language.english ? month.toUpperCase() : month,
    year: field('yyyy'),
  };
}

const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A Gregorian date as the day card writes it: "05 August 2024, Mon". */
export function gregorianLong(date: Date): string {
  return `${pad2(date.getDate())} ${ENGLISH_MONTHS[date.getMonth()]} ${date.getFullYear()}, ${SHORT_WEEKDAYS[date.getDay()]}`;
}

/** A Gregorian date as a holiday row writes it: "05 Aug 2024, Mon". */
export function gregorianShort(date: Date): string {
  return `${pad2(date.getDate())} ${ENGLISH_MONTHS[date.getMonth()]!.slice(0, 3)} ${date.getFullYear()}, ${SHORT_WEEKDAYS[date.getDay()]}`;
}

/** The Gregorian date of a record: its "ad" text, or the Bikram Sambat date's when that is unreadable. */
export function gregorianOf(
  adText: string | null | undefined,
  bs: NepaliDateTime | undefined,
): Date | undefined {
  return (adText ? parseLocalDate(adText) : undefined) ?? bs?.toDateTime();
}

/**
 * The month header: "2081 Shrawan  |  Jul / Aug  2024" — the Bikram Sambat month, the
 * Gregorian months of its first and last days, and the Gregorian year of the displayed date.
 */
export function monthHeader(d: NepaliDateTime, languageCode: string | null | undefined): string {
  const bs = new NepaliDateFormat('yyyy MMMM', languageOf(languageCode)).format(d);
  const first = new NepaliDateTime(d.year, d.month, 1).toDateTime();
  const last = new NepaliDateTime(d.year, d.month, monthLength(d)).toDateTime();
  const short = (date: Date) => ENGLISH_MONTHS[date.getMonth()]!.slice(0, 3);
  return `${bs}  |  ${short(first)} / ${short(last)}  ${d.toDateTime().getFullYear()}`;
}

/** The grid's header labels, Sunday first: the English abbreviation over the Nepali short name. */
export const calendarDays: readonly { en: string; np: string }[] = [
  { en: 'SUN', np: 'आइत' },
  { en: 'MON', np: 'सोम' },
  { en: 'TUE', np: 'मङ्गल' },
  { en: 'WED', np: 'बुध' },
  { en: 'THU', np: 'बिहि' },
  { en: 'FRI', np: 'शुक्र' },
  { en: 'SAT', np: 'शनि' },
];
