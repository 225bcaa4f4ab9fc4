/*
 * Checks the converter's lists, choices and conversions against korvida's year table and against
 * dates written out by hand. The round trip takes each month end from Bikram Sambat to Gregorian
 * and back, then one day further, so a wrong month length shows up as a shifted date. Its years
 * come partly from the device clock, while the cases for today and the year lists pass a fixed
 * NOW. ChosenDate counts months from 1 but getDayList takes an index from 0, so the cases convert
 * between the two.
 */
import { BS_YEAR_TABLE, FIRST_BS_YEAR, NepaliDateTime } from 'korvida';

import {
  adToBs,
  bsToAd,
  chooseMonth,
  chooseYear,
  getDayList,
  getEnglishYearList,
  getNepaliMonthList,
  getNepaliYearList,
  resultLines,
  today,
  type ChosenDate,
} from './converterLists';

/**
 * This is 1 Baishakh 2080, the first day of a year, so a conversion one day early would change the
 * day, the month and the year at once.
 */
const NOW = new Date(2023, 3, 14, 10, 0);

describe('round trip on every month end of the calendar table', () => {
  // The converter's own years and the published years of the table.
  const years = [...new Set([...getNepaliYearList(), 2081, 2082, 2083])].sort();

  it.each(years)('BS %i', (year) => {
    const lengths = BS_YEAR_TABLE[year - FIRST_BS_YEAR] ?? [];
    for (let month = 1; month <= 12; month += 1) {
      const length = lengths[month] ?? 0; // 0 fails below for a year the table lacks
      const last: ChosenDate = { year, month, day: length };
      expect(getDayList('bs', year, month - 1)).toHaveLength(length);
      const ad = bsToAd(last);
      const back = adToBs({ year: ad.getFullYear(), month: ad.getMonth() + 1, day: ad.getDate() });
      expect([back.year, back.month, back.day]).toEqual([year, month, length]);
      // The next Gregorian day is the first of the next Bikram Sambat month.
      const next = adToBs({
        year: ad.getFullYear(),
        month: ad.getMonth() + 1,
        day: ad.getDate() + 1,
      });
      // The day asked for can lie past the Gregorian month's end: 31 April goes to adToBs as it
      // is, and Date rolls it over to 1 May. After month 12 the expected date is the first day of
      // the following year.
      expect([next.year, next.month, next.day]).toEqual(
        month === 12 ? [year + 1, 1, 1] : [year, month + 1, 1],
      );
    }
  });
});

describe('result lines', () => {
  it.each([
    [
      'AD to BS',
      'ad',
      { year: 2023, month: 4, day: 14 },
      '14 April, 2023 ( Friday )',
      '०१ बैशाख, २०८० ( शुक्रबार )',
    ],
    [
      'BS to AD',
      'bs',
      { year: 2080, month: 1, day: 1 },
      '०१ बैशाख, २०८० ( शुक्रबार )',
      '14 April, 2023 ( Friday )',
    ],
    [
      'AD leap day',
      'ad',
      { year: 2024, month: 2, day: 29 },
      '29 February, 2024 ( Thursday )',
      '१७ फाल्गुन, २०८० ( बिहिबार )',
    ],
  ] as const)('%s', (_name, kind, date, given, converted) => {
    expect(resultLines(kind, date)).toEqual({ given, converted });
  });

  it('opens on today in either calendar', () => {
    expect(today('ad', NOW)).toEqual({ year: 2023, month: 4, day: 14 });
    expect(today('bs', NOW)).toEqual({ year: 2080, month: 1, day: 1 });
  });
});

describe('choices', () => {
  it('offers the fifty years before this one and this one, never a later one', () => {
    expect(getEnglishYearList(NOW)).toEqual(Array.from({ length: 51 }, (_, i) => 1973 + i));
    // NOW falls in 2080, so the list runs from 2080 - 50 = 2030 up to 2080, both ends included.
    expect(getNepaliYearList(NOW)).toEqual(Array.from({ length: 51 }, (_, i) => 2030 + i));
    expect(getNepaliMonthList()).toEqual([
      'बैशाख',
      'जेष्ठ',
      'अषाढ',
      'श्रावण',
      'भाद्र',
      'आश्विन',
      'कार्तिक',
      'मंसिर',
      'पौष',
      'माघ',
      'फाल्गुन',
      'चैत्र',
    ]);
  });

  // The index counts from 0, so "ad" 1 is February: getDayList adds 1, and day 0 of the month
  // after is 29 February in 2024.
  it.each([
    ['ad', 2024, 1, 29],
    ['ad', 2023, 1, 28],
    ['ad', 2023, 3, 30],
    ['bs', 2080, 1, 32],
    ['bs', 2082, 1, 31],
  ] as const)('%s %i month index %i has %i days', (kind, year, index, days) => {
    expect(getDayList(kind, year, index)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  // The day is the smaller of the old day and the new month's length: min(29, 28) gives 28,
  // min(28, 28) keeps 28.
  it.each([
    [
      'a shorter month in the new year lowers the day',
      'ad',
      { year: 2024, month: 2, day: 29 },
      2023,
      { year: 2023, month: 2, day: 28 },
    ],
    [
      'a month as long keeps the day',
      'ad',
      { year: 2024, month: 2, day: 28 },
      2023,
      { year: 2023, month: 2, day: 28 },
    ],
    [
      'BS Jestha 32 in 2080 becomes 31 in 2082',
      'bs',
      { year: 2080, month: 2, day: 32 },
      2082,
      { year: 2082, month: 2, day: 31 },
    ],
  ] as const)('year change: %s', (_name, kind, date, year, expected) => {
    expect(chooseYear(kind, date, year)).toEqual(expected);
  });

  it('a month change starts at day 1', () => {
    // Day 32 is dropped, not lowered; day 1 exists in every month, so chooseMonth needs no
    // calendar kind.
    expect(chooseMonth({ year: 2080, month: 2, day: 32 }, 3)).toEqual({
      year: 2080,
      month: 3,
      day: 1,
    });
  });

  it('converts BS to AD at local midnight', () => {
    expect(bsToAd({ year: 2080, month: 1, day: 1 })).toEqual(
      new NepaliDateTime(2080, 1, 1).toDateTime(),
    );
    // Both sides above use the same korvida call, so only this line pins the hour.
    expect(bsToAd({ year: 2080, month: 1, day: 1 }).getHours()).toBe(0);
  });
});
