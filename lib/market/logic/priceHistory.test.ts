/*
 * Checks the path of a price chart's period: a range code becomes BS days, those become the
 * Gregorian days of a request, and the returned points get BS axis labels and a caption. Opening
 * moments and the caption's now are passed in, so no result depends on the device clock.
 */
import { NepaliDateTime, toNepaliDateTime } from 'korvida';

import {
  ChartData,
  getDailyData,
  getDurationName,
  getWeekWiseData,
  rangeOf,
  requestRange,
  weekNumber,
} from './priceHistory';

/** A BS moment from a local Gregorian date and time. */
const opened = (y: number, m: number, d: number, h = 10, min = 30) =>
  toNepaliDateTime(new Date(y, m - 1, d, h, min));

describe('rangeOf', () => {
  // Most rows sit on the edges of the BS year, where a day's shift changes the answer: 12 April
  // 2024 is the last day of 2080 and 13 April the first of 2081. For 3Y the start year is 2080 − 3
  // = 2077, so the range spans four calendar years.
  it.each([
    ['a week back, to the opening day', opened(2024, 1, 15), 'W', '2024-01-08', '2024-01-15'],
    ['the whole BS month (Magh 2080)', opened(2024, 1, 15), 'M', '2024-01-15', '2024-02-12'],
    ['Chaitra up to its own last day', opened(2025, 3, 20), 'M', '2025-03-14', '2025-04-13'],
    [
      'on 1 Baishakh, a week back into Chaitra',
      opened(2024, 4, 13),
      'W',
      '2024-04-06',
      '2024-04-13',
    ],
    ['on 1 Baishakh, the whole new year', opened(2024, 4, 13), 'Y', '2024-04-13', '2025-04-13'],
    [
      'on the last day of Chaitra, the year that ends',
      opened(2024, 4, 12),
      'Y',
      '2023-04-14',
      '2024-04-12',
    ],
    [
      'three whole years before and this one',
      opened(2024, 1, 15),
      '3Y',
      '2020-04-13',
      '2024-04-12',
    ],
    ['five', opened(2024, 1, 15), '5Y', '2018-04-14', '2024-04-12'],
    ['an unknown code as ten years', opened(2024, 1, 15), 'Q', '2013-04-14', '2024-04-12'],
  ])('%s', (_case, opening, code, start, end) => {
    expect(requestRange(rangeOf(code, opening))).toEqual({ startDate: start, endDate: end });
  });

  it('keeps the clock time for a week and starts a month at midnight', () => {
    const opening = opened(2024, 4, 13, 18, 5);
    const week = rangeOf('W', opening);
    // Seven days before 1 Baishakh 2081 lies in month 12 of 2080, with 18:05 carried over. The end
    // is the very object passed in, while a month's start is built from year, month and day alone.
    expect([
      week.startDate.year,
      week.startDate.month,
      week.startDate.hour,
      week.startDate.minute,
    ]).toEqual([2080, 12, 18, 5]);
    expect(week.endDate).toBe(opening);
    expect(rangeOf('M', opening).startDate.hour).toBe(0);
  });
});

/**
 * Each value is 100 plus the point's index, so the values in a result tell which inputs survived.
 */
const points = (dates: string[]) => dates.map((d, i) => new ChartData(d, 100 + i));
/** n consecutive days from 15 January 2024 (1 Magh 2080), as the server writes them. */
const daysFrom = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    const d = new Date(2024, 0, 15 + i);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

describe('chart labels', () => {
  it.each([
    ['en', ['Magh \n 01', 'Magh \n 02']],
    ['hi', ['माघ \n ०१', 'माघ \n ०२']],
  ])(
    'labels every day by month and day (%s), leaving out a date that does not read',
    (code, labels) => {
      const out = getDailyData(points(['2024-01-15', 'not a date', '2024-01-16']), code);
      expect(out.map((p) => p.label)).toEqual(labels);
      // The unreadable second point takes its value 101 with it; the third keeps 102 rather than
      // moving up.
      expect(out.map((p) => p.value)).toEqual([100, 102]);
    },
  );

  // The step of six stops before the last point, which is then added separately, so it is never
  // taken twice. With 13 points the loop takes 0 and 6 and the end adds 12; with 14 it takes 0, 6
  // and 12 and the end adds 13.
  it.each([
    ['no points', 0, [] as number[]],
    ['six points, all kept', 6, [0, 1, 2, 3, 4, 5]],
    ['seven: the first and the last', 7, [0, 6]],
    ['eight', 8, [0, 6, 7]],
    ['thirteen', 13, [0, 6, 12]],
    ['fourteen', 14, [0, 6, 12, 13]],
  ])('takes one point a week from %s', (_case, n, kept) => {
    const input = points(daysFrom(n));
    const out = getWeekWiseData(input, 'en', true);
    expect(out.map((p) => p.value)).toEqual(kept.map((i) => 100 + i));
    expect(input).toHaveLength(n);
  });

  it('keeps the later of two neighbours with the same label', () => {
    const dates = daysFrom(14);
    // Points 0, 6, 12 and 13 are taken, and now 6 and 12 share a label. The filter drops a point
    // whose next neighbour has the same label, so 106 goes and 112 stays.
    dates[6] = dates[12]!;
    expect(getWeekWiseData(points(dates), 'en', true).map((p) => p.value)).toEqual([100, 112, 113]);
  });

  // The flag works in reverse of what one may expect: true leaves the year out. Both functions
  // must agree, as they share the pattern.
  it.each([
    ['en', true, '1\nMagh'],
    ['en', false, '1\nMagh\n2080'],
    ['hi', false, '१\nमाघ\n२०८०'],
  ])('writes a week label in %s (year flag %s)', (code, yearFlag, label) => {
    expect(weekNumber(new Date(2024, 0, 15), code, yearFlag)).toBe(label);
    expect(getWeekWiseData(points(['2024-01-15']), code, yearFlag)[0]!.label).toBe(label);
  });
});

describe('getDurationName', () => {
  const now = new NepaliDateTime(2081, 5, 10, 9);
  it.each([
    ['5Y', 'en', 'BS', '2076 BS - 2081 BS'],
    ['5Y', 'hi', 'वि.सं.', '२०७६ वि.सं. - २०८१ वि.सं.'],
    ['10Y', 'en', 'BS', '2071 BS - 2081 BS'],
    ['Y', 'hi', 'वि.सं.', '२०८१ वि.सं.'],
    ['M', 'en', 'BS', 'Bhadra 2081 BS'],
    ['W', 'en', 'BS', 'Bhadra 03 - Bhadra 10'],
    ['W', 'hi', 'वि.सं.', 'भाद्र ०३ - भाद्र १०'],
  ])('captions %s in %s', (range, code, bs, caption) => {
    // The function takes the language before the range, the table the other way round; both are
    // strings, so the compiler would not notice a swap.
    expect(getDurationName(code, range, bs, now)).toBe(caption);
  });

  it('reaches back into the previous year for a week opened early in Baishakh', () => {
    // Chaitra 2080 has 30 days, so seven days before 1 Baishakh is the 24th.
    expect(getDurationName('en', 'W', 'BS', new NepaliDateTime(2081, 1, 1))).toBe(
      'Chaitra 24 - Baishakh 01',
    );
  });
});
