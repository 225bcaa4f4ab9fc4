import { Language, NepaliDateFormat, parseLocalDate, toNepaliDateTime } from 'korvida';

/** What grouping reads of a notification. */
interface Dated {
  readonly date: string | null;
}

/**
 * The notifications in runs of equal "date" text, in the list's order: a new group starts
 * wherever the date differs from the one before. Dates compare as whole texts, so the same day
 * with a time, or a day that comes back later, starts a group of its own.
 */
export function getDateWiseList<T extends Dated>(list: readonly T[]): T[][] {
  const groups: T[][] = [];
  let current: T[] = [];
  list.forEach((item, i) => {
    if (i > 0 && item.date !== list[i - 1]!.date) {
      groups.push(current);
      current = [];
    }
    current.push(item);
  });
  if (current.length > 0 || groups.length === 0) groups.push(current);
  return groups;
}

/** The calendar day at the start of a "yyyy-MM-dd…" date, at local midnight; undefined otherwise. */
export function headerDay(date: string | null): Date | undefined {
  const day = date?.trim().slice(0, 10);
  return day === undefined ? undefined : parseLocalDate(day);
}

const englishMonth = new Intl.DateTimeFormat('en-US', { month: 'long' });
const englishWeekday = new Intl.DateTimeFormat('en-US', { weekday: 'long' });

/**
 * The header of a day's group: "5 May 2022, Thursday" in English; in Nepali the Bikram Sambat
 * date with Devanagari digits and the Nepali month and weekday names. A date that does not
 * begin with a day is shown as it came (nothing when absent).
 */
export function dateHeaderText(date: string | null, isEnglish: boolean): string {
  const day = headerDay(date);
  if (!day) return date ?? '';
  if (isEnglish) {
    return `${day.getDate()} ${englishMonth.format(day)} ${day.getFullYear()}, ${englishWeekday.format(day)}`;
  }
  return new NepaliDateFormat('d MMMM yyyy, EEE', Language.nepali).format(toNepaliDateTime(day));
}
