import { Language, NepaliDateFormat, toNepaliDateTime } from 'korvida';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date of a last-updated row: in English the Gregorian day ("15 Jan, 2024"), otherwise the
 * Bikram Sambat day in Nepali followed at once by the era name `bs` ("१ माघ २०८०वि.सं.").
 * Empty for a date that is not valid or lies outside the BS calendar's years.
 */
export function lastUpdatedDate(date: Date, english: boolean, bs: string): string {
  if (Number.isNaN(date.getTime())) return '';
  if (english) return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
  try {
    return new NepaliDateFormat('d MMMM y', Language.nepali).format(toNepaliDateTime(date)) + bs;
  } catch {
    return '';
  }
}
