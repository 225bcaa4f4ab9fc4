/*
 * Checks the month view's arithmetic and texts against korvida's table and known Gregorian dates.
 * Month lengths feed the row count, the grid and the header, so they are compared with the table
 * first. Paging and date reading are tried at the table's ends, 1969 and 2100, where they must
 * give undefined instead of a date. Translated words follow the shared localeState, while digits
 * and Bikram Sambat month names follow the code passed in.
 */
import { bsMonthLength, NepaliDateTime } from 'korvida';

import { localeFor, localeState } from '@/localization/Localization';

import {
  canPage,
  dayCellName,
  daysLeftLabel,
  dayTitle,
  gridCells,
  isHoliday,
  monthHeader,
  monthLength,
  monthQuery,
  dayQuery,
  ordinalSuffix,
  pageMonth,
  readBsDate,
  rowsFor,
} from './monthCalendar';

// The locale is set again before each test because the screen reader cases switch it to Nepali.
beforeEach(() => localeState.apply(localeFor('en')));

const bs = (y: number, m: number, d: number) => new NepaliDateTime(y, m, d);
/**
 * An undefined date stays undefined, so one comparison covers both a found date and a refused one.
 */
const ymd = (d: NepaliDateTime | undefined) => d && [d.year, d.month, d.day];

describe('month measure', () => {
  it('gives every month of 2000–2090 the length of korvida’s table', () => {
    // Mismatches are collected so that a failure lists all wrong months, not just the first.
    const wrong: string[] = [];
    for (let year = 2000; year <= 2090; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        // monthLength measures the gap between two converted dates instead of reading the table,
        // so this compares two separate routes. Day 15 has no influence, as only the year and
        // month are used.
        const length = monthLength(bs(year, month, 15));
        if (length !== bsMonthLength(year, month)) wrong.push(`${year}-${month}: ${length}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // The blanks before day 1 count as filled cells: 30 days from Saturday take 6 + 30 = 36 cells,
  // so 6 rows, while from Friday 5 + 30 = 35 fit exactly in 5.
  it.each([
    ['30 days from Saturday', 30, 7, 6],
    ['30 days from Friday', 30, 6, 5],
    ['31 days from Friday', 31, 6, 6],
    ['31 days from Thursday', 31, 5, 5],
    ['32 days from Thursday', 32, 5, 6],
    ['32 days from Wednesday', 32, 4, 5],
    ['29 days from Saturday', 29, 7, 5],
    ['29 days from Sunday', 29, 1, 5],
  ])('%s', (_name, length, weekday, rows) => {
    expect(rowsFor(length, weekday)).toBe(rows);
  });

  it('lays day 1 under its weekday and every day once', () => {
    // 1 Shrawan 2081 is a Tuesday (16 July 2024).
    const cells = gridCells(bs(2081, 4, 1));
    // Tuesday is weekday 3, so the first cell works out as 0 + 0 + 2 - 3 = -1 and the second as 0,
    // both blank; the third is day 1.
    expect(cells[0]).toEqual([null, null, 1, 2, 3, 4, 5]);
    expect(cells.flat().filter((c) => c !== null)).toEqual(
      Array.from({ length: bsMonthLength(2081, 4) }, (_, i) => i + 1),
    );
  });

  it('writes the request texts with two-digit months and days', () => {
    expect(monthQuery(bs(2080, 4, 7))).toBe('2080-04');
    expect(monthQuery(bs(2080, 10, 7))).toBe('2080-10');
    expect(dayQuery(bs(2080, 4, 7))).toBe('2080-04-07');
  });

  it('heads the month with its Gregorian months', () => {
    expect(monthHeader(bs(2081, 4, 1), 'en')).toBe('2081 Shrawan  |  Jul / Aug  2024');
    // The code changes only the Bikram Sambat part; the Gregorian months and year stay in English.
    expect(monthHeader(bs(2081, 4, 1), 'hi')).toMatch(/^२०८१ श्रावण {2}\| {2}Jul \/ Aug {2}2024$/);
  });
});

describe('paging between months', () => {
  // Month 12 plus 1 gives 13, which becomes month 1 of the next year. Day 32 of month 4 is lowered
  // to min(32, 31) = 31.
  it.each([
    ['forward from Chaitra to the next Baishakh', bs(2080, 12, 5), 1, [2081, 1, 5]],
    ['back from Baishakh to the last Chaitra', bs(2081, 1, 5), -1, [2080, 12, 5]],
    [
      'a day past the end of a shorter month moves to its last day',
      bs(2081, 4, 32),
      1,
      [2081, 5, 31],
    ],
    ['the table’s first month has nothing before it', bs(1969, 1, 1), -1, undefined],
    ['the table’s last month has nothing after it', bs(2100, 12, 1), 1, undefined],
    ['forward from the table’s first month', bs(1969, 1, 1), 1, [1969, 2, 1]],
  ] as const)('%s', (_name, from, step, to) => {
    expect(ymd(pageMonth(from, step))).toEqual(to);
    // canPage must agree with pageMonth, which relies on it before working out a date.
    expect(canPage(from, step)).toBe(to !== undefined);
  });

  it('heads the table’s last month without leaving the table', () => {
    // Measuring this month asks for day 0 of month 13 in 2100, which has to resolve to the last
    // day of month 12 without needing the year 2101.
    expect(() => monthHeader(bs(2100, 12, 1), 'en')).not.toThrow();
  });
});

describe('day texts', () => {
  // The last two digits are tested before the last one, so 111 takes "th" through its 11. Day 32
  // matters because Bikram Sambat months can be that long.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
    [111, 'th'],
    [32, 'nd'],
  ])('day %i takes "%s"', (day, suffix) => {
    expect(ordinalSuffix(day)).toBe(suffix);
  });

  it('titles the selected day in either language', () => {
    expect(dayTitle(bs(2081, 1, 2), 'en')).toBe('2nd Baishakh');
    expect(dayTitle(bs(2081, 1, 2), 'hi')).toBe('२ बैशाख');
  });

  // Text that cannot be parsed and numbers outside the table both end as undefined. A time after
  // the date is dropped.
  it.each([
    ['a day', '2081-04-07', [2081, 4, 7]],
    ['a day with a time', '2081-04-07T00:00:00', [2081, 4, 7]],
    ['not a date', 'soon', undefined],
    ['month 13', '2081-13-01', undefined],
    ['a day past the month’s end', '2081-04-40', undefined],
    ['day 0', '2081-04-00', undefined],
    ['a year outside the table', '2150-01-01', undefined],
    ['empty', '', undefined],
  ] as const)('reads %s', (_name, text, date) => {
    expect(ymd(readBsDate(text))).toEqual(date);
  });

  it.each([
    ['a plain day in English', 'en', { today: false, holiday: false }, '२ 17, Shrawan 2081 BS, July 2024 AD'],
    ['today, a holiday, in English', 'en', { today: true, holiday: true }, '२ 17, Shrawan 2081 BS, July 2024 AD, Today, Holiday'],
    ['a holiday in Nepali', 'hi', { today: false, holiday: true }, '२ 17, श्रावण २०८१ वि.सं., July 2024 ई.सं., बिदा'],
  ] as const)('names a day of the grid for screen readers: %s', (_name, code, marks, name) => {
    // The code passed below does not reach the translated words such as "Holiday", so the locale
    // has to be switched along with it.
    localeState.apply(localeFor(code));
    expect(dayCellName(bs(2081, 4, 2), code, marks)).toBe(name);
  });

  it('counts Saturdays and marked days as holidays, in any letter case', () => {
    const wednesday = bs(2081, 4, 2); // 17 July 2024
    const saturday = bs(2081, 4, 5);
    expect(isHoliday(saturday, null)).toBe(true);
    // A mark of "false" does not cancel a Saturday; the mark can only add holidays.
    expect(isHoliday(saturday, 'false')).toBe(true);
    expect(['TRUE', 'True', 'true'].map((t) => isHoliday(wednesday, t))).toEqual([
      true,
      true,
      true,
    ]);
    expect(['yes', '1', '', null].map((t) => isHoliday(wednesday, t))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  describe('days-left label at 10:00', () => {
    const now = bs(2081, 4, 10).toDateTime();
    now.setHours(10);
    // At 10:00 tomorrow is 14 hours off, which truncates to 0 and becomes 1 - 0 = 1. Yesterday
    // began 34 hours ago, which truncates to 1. The date a year later shares month and day with
    // today, so the year must be compared too.
    it.each([
      ['today', bs(2081, 4, 10), 'en', 'Today'],
      ['tomorrow', bs(2081, 4, 11), 'en', '1 day remaining'],
      ['yesterday', bs(2081, 4, 9), 'en', '1 day ago'],
      ['five days ago', bs(2081, 4, 5), 'en', '5 days ago'],
      ['five days ahead, in Devanagari', bs(2081, 4, 15), 'hi', '५ days remaining'],
      ['a year later is not today', bs(2082, 4, 10), 'en', '366 days remaining'],
    ])('%s', (_name, day, code, label) => {
      expect(daysLeftLabel(day, code, now)).toBe(label);
    });
  });
});
