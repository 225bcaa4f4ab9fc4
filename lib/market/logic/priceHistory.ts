import {
  Language,
  NepaliDateFormat,
  NepaliDateTime,
  formatLocalDate,
  parseLocalDate,
  toDevanagariDigits,
  toNepaliDateTime,
} from 'korvida';

import type { DateRange } from '../requests/DateRange';

/** The periods a price chart offers, in the order of its chips. */
export const RANGE_CODES = ['W', 'M', 'Y', '3Y', '5Y', '10Y'] as const;
export type RangeCode = (typeof RANGE_CODES)[number];
/** The period a chart opens on. */
export const INITIAL_RANGE: RangeCode = '3Y';

/** One point of a price chart: its axis label (or, before labelling, the day's date) and price. */
export class ChartData {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

/** The formatting language of an app language code: "en" English, anything else Nepali. */
export function formatLanguage(languageCode: string | null | undefined): Language {
  return languageCode === 'en' ? Language.english : Language.nepali;
}

const YEARS_BACK: Record<string, number> = { Y: 0, '3Y': 3, '5Y': 5, '10Y': 10 };

/** How many whole years before the current one a year range starts; an unknown code is "10Y". */
function yearsBack(code: string): number {
  return YEARS_BACK[code] ?? 10;
}

/**
 * The Bikram Sambat days a range code covers, seen from `opening` (when the chart opened):
 * - "W": the seven days before, at the same clock time, up to the opening moment;
 * - "M": the whole current BS month (its end in Chaitra is the eve of the next 1 Baishakh);
 * - "Y", "3Y", "5Y", "10Y": from 1 Baishakh of the current year (or 3, 5, 10 years before) to
 *   the last day of Chaitra of the current year; any other code reads as "10Y".
 */
export function rangeOf(
  code: string,
  opening: NepaliDateTime,
): { startDate: NepaliDateTime; endDate: NepaliDateTime } {
  const { year, month } = opening;
  if (code === 'W') return { startDate: opening.subtract({ days: 7 }), endDate: opening };
  if (code === 'M') {
    // Month 13 stands for 1 Baishakh of the next year, so Chaitra ends on its own last day.
    return {
      startDate: new NepaliDateTime(year, month, 1),
      endDate: new NepaliDateTime(year, month + 1, 1).subtract({ days: 1 }),
    };
  }
  return {
    startDate: new NepaliDateTime(year - yearsBack(code), 1, 1),
    endDate: new NepaliDateTime(year + 1, 1, 1).subtract({ days: 1 }),
  };
}

/** The Gregorian days of a BS range as the market endpoints take them (the clock time dropped). */
export function requestRange(range: {
  startDate: NepaliDateTime;
  endDate: NepaliDateTime;
}): DateRange {
  return {
    startDate: formatLocalDate(range.startDate.toDateTime()),
    endDate: formatLocalDate(range.endDate.toDateTime()),
  };
}

/**
 * The BS day of a date text of the server ("2024-01-15", or a date and time in ISO 8601 form),
 * or undefined when it does not read as a date or lies outside the BS calendar's years.
 */
function bsDayOf(text: string): NepaliDateTime | undefined {
  const local = parseLocalDate(text);
  const date = local ?? new Date(text);
  if (Number.isNaN(date.getTime())) return undefined;
  try {
    return toNepaliDateTime(date);
  } catch {
    return undefined;
  }
}

/** The points whose label reads as a day, relabelled by `pattern`; the others are left out. */
function relabel(points: readonly ChartData[], pattern: string, languageCode: string): ChartData[] {
  const format = new NepaliDateFormat(pattern, formatLanguage(languageCode));
  const out: ChartData[] = [];
  for (const point of points) {
    const day = bsDayOf(point.label);
    if (day) out.push(new ChartData(format.format(day), point.value));
  }
  return out;
}

/** Every day labelled by its BS month and day ("W" and "M"). */
export function getDailyData(points: readonly ChartData[], languageCode: string): ChartData[] {
  return relabel(points, 'MMMM \n dd', languageCode);
}

function weekPattern(yearFlag: boolean): string {
  return yearFlag ? 'd\nMMMM' : 'd\nMMMM\nyyyy';
}

/** The axis label of one day of a week-wise chart: day and month, and the year unless `yearFlag`. */
export function weekNumber(date: Date, languageCode: string, yearFlag: boolean): string {
  return new NepaliDateFormat(weekPattern(yearFlag), formatLanguage(languageCode)).format(
    toNepaliDateTime(date),
  );
}

/**
 * One point a week ("Y" with `yearFlag`, the year ranges without): up to six days are all kept;
 * from seven on, every sixth day from the first (0, 6, 12 …) before the last, then the last.
 * Of neighbours that end up with the same label only the later stays.
 */
export function getWeekWiseData(
  points: readonly ChartData[],
  languageCode: string,
  yearFlag: boolean,
): ChartData[] {
  const days = relabel(points, weekPattern(yearFlag), languageCode);
  if (days.length <= 6) return days;
  const taken: ChartData[] = [];
  for (let i = 0; i < days.length - 1; i += 6) taken.push(days[i]!);
  taken.push(days[days.length - 1]!);
  return taken.filter((point, i) => taken[i + 1]?.label !== point.label);
}

/** Digits of the language: Latin in English, Devanagari in Nepali. */
function digits(text: string, languageCode: string): string {
  return languageCode === 'en' ? text : toDevanagariDigits(text);
}

/** "from - to". */
export function getRangeName(from: string, to: string): string {
  return `${from} - ${to}`;
}

/** The seven days up to `now`, by BS month and day. */
export function getWeekName(
  languageCode: string,
  now: NepaliDateTime = NepaliDateTime.now(),
): string {
  const format = new NepaliDateFormat('MMMM dd', formatLanguage(languageCode));
  return getRangeName(format.format(now.subtract({ days: 7 })), format.format(now));
}

/** The BS year `yearsBack` years before `now`'s, followed by `bs`. */
export function getYearName(
  bs: string,
  yearsBack: number,
  languageCode: string,
  now: NepaliDateTime = NepaliDateTime.now(),
): string {
  return `${digits(String(now.year - yearsBack), languageCode)} ${bs}`;
}

/**
 * The caption of a range code's period, worked out from `now` (the device clock when the page is
 * drawn); `bs` is the translated era name.
 */
export function getDurationName(
  languageCode: string,
  rangeCode: string,
  bs: string,
  now: NepaliDateTime = NepaliDateTime.now(),
): string {
  const language = formatLanguage(languageCode);
  switch (rangeCode) {
    case 'Y':
      return `${new NepaliDateFormat('yyyy', language).format(now)} ${bs}`;
    case '3Y':
    case '5Y':
    case '10Y':
      return getRangeName(
        getYearName(bs, yearsBack(rangeCode), languageCode, now),
        getYearName(bs, 0, languageCode, now),
      );
    case 'M':
      return `${new NepaliDateFormat('MMMM yyyy', language).format(now)} ${bs}`;
    default:
      return getWeekName(languageCode, now);
  }
}
