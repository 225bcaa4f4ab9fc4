/**
 * korvida: Bikram Sambat dates and Nepali numerals.
 *
 * Conversion between Bikram Sambat (BS 1969-2100) and Gregorian dates, date
 * formatting by pattern in English or Nepali, Nepali digit grouping and
 * Devanagari transliteration. Pure TypeScript, no dependencies.
 */
export { Language, languageToString } from './Language';
export { NepaliUtils } from './NepaliUtils';
export { NepaliDateTime, toNepaliDateTime } from './NepaliDateTime';
export { NepaliDateFormat } from './NepaliDateFormat';
export { NepaliNumberFormat } from './NepaliNumberFormat';
export { NepaliUnicode, toDevanagariDigits, toLatinDigits } from './NepaliUnicode';
export { Duration } from './Duration';
export type { DurationInit } from './Duration';
export { FormatException } from './FormatException';
export { parseLocalDate, formatLocalDate } from './localDate';
export { bsMonthLength } from './bsCalendar';
export { BS_YEAR_TABLE, FIRST_BS_YEAR, LAST_BS_YEAR } from './bsYearTable';
