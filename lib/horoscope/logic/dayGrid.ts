/** One cell of a month grid: a day of the month, or an empty cell before the first. */
export interface DayCell {
  day: number | null;
  /** The day lies within the picker's bounds. */
  selectable: boolean;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The weeks (Sunday first) of a Gregorian month, with the days outside [first, last] disabled. */
export function monthGrid(year: number, month: number, first: Date, last: Date): DayCell[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const lo = startOfDay(first);
  const hi = startOfDay(last);
  const cells: DayCell[] = Array.from({ length: lead }, () => ({ day: null, selectable: false }));
  for (let d = 1; d <= length; d++) {
    const t = new Date(year, month, d).getTime();
    cells.push({ day: d, selectable: t >= lo && t <= hi });
  }
  while (cells.length % 7 !== 0) cells.push({ day: null, selectable: false });
  return Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7));
}

/** Whether the month before or after (year, month) has a selectable day. */
export function canShowMonth(year: number, month: number, first: Date, last: Date): boolean {
  const start = new Date(year, month, 1).getTime();
  const end = new Date(year, month + 1, 0).getTime();
  return end >= startOfDay(first) && start <= startOfDay(last);
}
