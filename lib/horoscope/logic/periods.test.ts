import { Language, NepaliDateFormat, NepaliDateTime } from 'korvida';

import { getWeek } from './getWeek';
import { canShowMonth, monthGrid } from './dayGrid';
import {
  chooseMonth,
  chooseYear,
  listDateParameter,
  monthNames,
  openPeriods,
  periodTitle,
  pickDay,
  pickerBounds,
  readingDateParameter,
  resetPeriods,
  shownDay,
  stepWeek,
  weekKeyOf,
  yearOptions,
} from './periods';

const bs = (y: number, m: number, d: number) => new NepaliDateFormat('MM/dd/yyyy', Language.nepali).format(new NepaliDateTime(y, m, d));
const ad = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d, 15, 30);
};

describe('getWeek', () => {
  // BS 2081-01-01 is Saturday 13 April 2024; BS 2081 Chaitra ends on 13 April 2025.
  it.each([
    ['a Wednesday', '2024-04-17', bs(2081, 1, 3), bs(2081, 1, 9)],
    ['a Monday is its own start', '2024-04-15', bs(2081, 1, 3), bs(2081, 1, 9)],
    ['a Sunday is its own end', '2024-04-21', bs(2081, 1, 3), bs(2081, 1, 9)],
    ['a week across the BS new year', '2024-04-13', bs(2080, 12, 26), bs(2081, 1, 2)],
    ['a week across the AD new year', '2025-01-01', bs(2081, 9, 15), bs(2081, 9, 21)],
    ['a week across 29 February', '2024-02-29', bs(2080, 11, 14), bs(2080, 11, 20)],
  ])('%s', (_case, day, start, end) => {
    expect(getWeek(ad(day))).toEqual({ weekStart: start, weekEnd: end });
  });

  it('writes Devanagari digits, zero-padded', () => {
    expect(getWeek(ad('2024-04-15')).weekStart).toBe('०१/०३/२०८१');
  });
});

describe('the period state', () => {
  const opened = openPeriods(ad('2024-04-17')); // BS 2081-01-05

  it.each([
    ['daily', opened, '2081-01-05'],
    ['weekly', opened, 'current_week'],
    ['monthly', opened, '1'],
    ['yearly', opened, '2081'],
    ['daily, a picked first of a month', pickDay(opened, new Date(2024, 4, 14)), '2081-02-01'],
    ['monthly, Chaitra', chooseMonth(opened, 12), '12'],
    ['yearly, the oldest year', chooseYear(opened, 2077), '2077'],
    ['weekly, one back', stepWeek(opened, -1), 'last_week'],
    ['weekly, one on', stepWeek(opened, 1), 'upcoming_week'],
  ] as const)('the reading’s "date" for %s', (kind, state, expected) => {
    expect(readingDateParameter(kind.split(',')[0] as 'daily', state)).toBe(expected);
  });

  it('steps among three weeks only, and the range follows the week', () => {
    const next = stepWeek(opened, 1);
    expect(stepWeek(next, 1)).toBe(next);
    expect(getWeek(next.weekDate).weekStart).toBe(bs(2081, 1, 10));
    const back = stepWeek(stepWeek(opened, -1), -1);
    expect(weekKeyOf(back)).toBe('last_week');
    expect(stepWeek(stepWeek(opened, -1), 1).weekDate.getTime()).toBe(opened.weekDate.getTime());
  });

  it('returns every selection to the opening moment', () => {
    const moved = chooseYear(chooseMonth(pickDay(stepWeek(opened, 1), new Date(2024, 0, 1)), 9), 2078);
    expect(resetPeriods(moved)).toEqual(opened);
  });

  it('shows a picked first of a month as month/01/year', () => {
    expect(shownDay(pickDay(opened, new Date(2024, 4, 14)).selectedDate)).toBe('०२/०१/२०८१');
  });

  it('names the period in the title', () => {
    const t = (key: string) => (key === 'bs' ? ' BS' : `<${key}>`);
    expect(periodTitle('daily', opened, t)).toBe('बैशाख ०५, २०८१ BS');
    expect(periodTitle('weekly', stepWeek(opened, 1), t)).toBe('<upcoming_week>');
    expect(periodTitle('monthly', chooseMonth(opened, 12), t)).toBe('चैत्र, २०८१ BS');
    expect(periodTitle('yearly', opened, t)).toBe('२०८१ BS');
  });

  it('lists twelve months, Baishakh first, and five years ending with the opening year', () => {
    const months = monthNames(opened.openedOn);
    expect(months).toHaveLength(12);
    expect([months[0], months[11]]).toEqual(['बैशाख', 'चैत्र']);
    expect(yearOptions(opened.openedOn)).toEqual([
      { label: '२०७७', value: '2077' },
      { label: '२०७८', value: '2078' },
      { label: '२०७९', value: '2079' },
      { label: '२०८०', value: '2080' },
      { label: '२०८१', value: '2081' },
    ]);
  });

  it.each([
    ['daily', '2081-01-05'],
    ['weekly', 'current_week'],
    ['monthly', '1'],
    ['yearly', '2081'],
  ] as const)('the list’s "date" for %s', (kind, expected) => {
    expect(listDateParameter(kind, opened.openedOn)).toBe(expected);
  });
});

describe('the day picker', () => {
  const now = new Date(2024, 3, 17, 15, 30);
  const { first, last } = pickerBounds(now);

  it('offers 1 January ten years back up to today', () => {
    expect([first, last]).toEqual([new Date(2014, 0, 1), new Date(2024, 3, 17)]);
    const april = monthGrid(2024, 3, first, last).flat();
    expect(april.filter((c) => c.selectable).map((c) => c.day)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(monthGrid(2024, 3, first, last)[0]!.slice(0, 1)).toEqual([{ day: null, selectable: false }]); // 1 April 2024 is a Monday
  });

  it.each([
    ['the month after today', 2024, 4, false],
    ['today’s month', 2024, 3, true],
    ['the first month', 2014, 0, true],
    ['the month before it', 2013, 11, false],
  ])('%s can be shown: %s', (_c, y, m, expected) => {
    expect(canShowMonth(y, m, first, last)).toBe(expected);
  });
});
