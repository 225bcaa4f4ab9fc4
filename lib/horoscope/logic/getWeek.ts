import { Language, NepaliDateFormat, toNepaliDateTime } from 'korvida';

/** The Monday and the Sunday of a week, as BS dates "MM/dd/yyyy" in Devanagari digits. */
export interface WeekDays {
  weekStart: string;
  weekEnd: string;
}

/** The same clock time `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * The Monday..Sunday week around a Gregorian local date. Days are counted on the calendar, so a
 * daylight-saving change inside the week cannot move either end to a neighbouring day.
 */
export function getWeek(date: Date): WeekDays {
  const weekday = ((date.getDay() + 6) % 7) + 1; // 1 = Monday .. 7 = Sunday
  const show = (d: Date) => new NepaliDateFormat('MM/dd/yyyy', Language.nepali).format(toNepaliDateTime(d));
  return {
    weekStart: show(addDays(date, 1 - weekday)),
    weekEnd: show(addDays(date, 7 - weekday)),
  };
}
